/** The attribute of a web list cell that holds the index of the item it shows. */
export const LIST_INDEX_ATTRIBUTE = 'data-list-index';
