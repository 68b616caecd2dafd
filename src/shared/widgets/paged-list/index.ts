export { PagedList, type PagedListInsets, type PagedListProps, type PagedListState } from './paged-list';
