/*
 * Cuts an in-memory list into pages. The requested page is the only state; the page count, the
 * shown page and the slice are derived from it and the list at each render.
 */
import { useCallback, useMemo, useState } from "react";

export const DEFAULT_PAGE_SIZE = 15;

export type PaginationOptions = { pageSize?: number };

export type Pagination<T> = {
  items: T[];
  currentPage: number;
  totalPages: number;
  totalItems: number;
  pageSize: number;
  goToPage: (page: number) => void;
  setCurrentPage: (page: number) => void;
};

/**
 * Rounds down and lifts to 1: 10.9 gives 10 and 0 gives 1, while NaN or Infinity gives the
 * default.
 */
function wholeAtLeastOne(value: number | undefined, otherwise: number): number {
  if (value === undefined || !Number.isFinite(value)) return otherwise;
  return Math.max(1, Math.floor(value));
}

/**
 * Pages of a list held by the page. A requested page past the end shows
 * page 1 but stays requested, so a list that grows back shows it again.
 */
export function usePagination<T>(list: readonly T[], options: PaginationOptions = {}): Pagination<T> {
  const pageSize = wholeAtLeastOne(options.pageSize, DEFAULT_PAGE_SIZE);
  const [requestedPage, setRequestedPage] = useState(1);

  const totalItems = list.length;
  // 31 items by 15 make 3 pages; an empty list still has one.
  const totalPages = Math.max(1, Math.ceil(totalItems / pageSize));
  const currentPage = requestedPage <= totalPages ? requestedPage : 1;

  const items = useMemo(
    () => list.slice((currentPage - 1) * pageSize, currentPage * pageSize),
    [list, currentPage, pageSize],
  );

  const goToPage = useCallback(
    (page: number) => {
      const whole = Number.isFinite(page) ? Math.floor(page) : 1;
      // Bounded by the page count at the time of the call: 99 of three pages stores 3.
      setRequestedPage(Math.min(Math.max(1, whole), totalPages));
    },
    [totalPages],
  );

  return { items, currentPage, totalPages, totalItems, pageSize, goToPage, setCurrentPage: goToPage };
}
