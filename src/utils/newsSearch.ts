// Everything the news search runs once someone searches, as one module so that it loads as one
// piece on first use (see `NewsSearchCode`).
export { NewsSearchIndex } from '@/utils/newsSearchIndex';
export { SearchText } from '@/utils/searchText';
