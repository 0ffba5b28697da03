// List paging of the web pages. Re-exports only.
export { DEFAULT_PAGE_SIZE, usePagination } from "./usePagination";
export type { Pagination, PaginationOptions } from "./usePagination";
