// Everything the news search runs once someone searches, as one module so that it loads as one
// piece on first use (see `NewsSearchCode`).
export { NewsSearchIndex } from '@/features/search/newsSearchIndex';
export { SearchSnippet } from '@/features/search/searchSnippet';
export { SearchText } from '@/utils/searchText';
