/*
 * Runs the paging hook in a small host and checks its slices, its page bounds and its memory of
 * the requested page. Lists of consecutive numbers stand in for real rows, so an item's value
 * tells its position. List and options go in as props, which lets a test swap the list by
 * rerendering while the hook keeps its state.
 */
import { act, renderHook } from "@testing-library/react";

import { usePagination, type PaginationOptions } from "./usePagination";

/**
 * numbers(3) gives [1, 2, 3]: each value is its one-based position.
 */
const numbers = (count: number) => Array.from({ length: count }, (_, index) => index + 1);
const thirtyOne = numbers(31);
const ten = numbers(10);

function renderPagination(list: readonly number[], options?: PaginationOptions) {
  return renderHook(({ items, opts }) => usePagination(items, opts), {
    initialProps: { items: list, opts: options },
  });
}

describe("usePagination", () => {
  it("gives one empty page for an empty list", () => {
    const { result } = renderPagination([]);
    expect(result.current).toMatchObject({ items: [], currentPage: 1, totalPages: 1, totalItems: 0, pageSize: 15 });
  });

  it.each([
    [undefined, [15, 15, 1]],
    [{ pageSize: 10 }, [10, 10, 10, 1]],
  ])("cuts 31 items with %p into pages of %p items", (options, sizes) => {
    const { result } = renderPagination(thirtyOne, options);
    expect(result.current.totalPages).toBe(sizes.length);
    expect(result.current.totalItems).toBe(31);
    const seen: number[][] = [];
    for (let page = 1; page <= sizes.length; page += 1) {
      // result.current is read afresh on each turn, because every page change renders a new result
      // object.
      act(() => result.current.goToPage(page));
      seen.push(result.current.items);
    }
    expect(seen.map((items) => items.length)).toEqual(sizes);
    expect(seen.flat()).toEqual(thirtyOne);
  });

  it.each([
    [0, 1],
    [-4, 1],
    [99, 3],
    [2, 2],
  ])("goToPage(%i) of three pages shows page %i", (requested, shown) => {
    const { result } = renderPagination(thirtyOne);
    act(() => result.current.goToPage(requested));
    expect(result.current.currentPage).toBe(shown);
    // With 15 items a page, page 3 must start at (3 - 1) * 15 + 1 = 31.
    expect(result.current.items[0]).toBe((shown - 1) * 15 + 1);
  });

  it("keeps a page past the end requested, so a list that grows back shows it again", () => {
    const { result, rerender } = renderPagination(thirtyOne);
    act(() => result.current.setCurrentPage(3));
    expect(result.current.items).toEqual([31]);

    rerender({ items: ten, opts: undefined });
    // Page 3 is past the single page of ten items, so page 1 shows.
    expect(result.current).toMatchObject({ currentPage: 1, totalPages: 1, items: ten });

    rerender({ items: thirtyOne, opts: undefined });
    expect(result.current).toMatchObject({ currentPage: 3, items: [31] });
  });

  it("keeps the same page slice while nothing it depends on changes", () => {
    const { result, rerender } = renderPagination(thirtyOne);
    const first = result.current.items;
    // Undefined options become a new default object on each render, which must not disturb the
    // slice.
    rerender({ items: thirtyOne, opts: undefined });
    expect(result.current.items).toBe(first);
    expect(result.current.setCurrentPage).toBe(result.current.goToPage);
  });
});
