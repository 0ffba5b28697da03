import { act, render, screen } from "@testing-library/react";

import { TOAST_DURATION_MS, toast } from "./toast";
import { Toaster } from "./Toaster";

describe("toasts", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("shows what is posted, even before the host mounts, and takes each away after its time", () => {
    toast.error("Connexion au serveur impossible.");
    render(<Toaster />);
    expect(screen.getByRole("alert").textContent).toBe("Connexion au serveur impossible.");

    act(() => jest.advanceTimersByTime(1000));
    act(() => toast.success("Enregistré"));
    expect(screen.getByRole("status").textContent).toBe("Enregistré");

    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1000));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByRole("status")).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByRole("status")).toBeNull();
  });
});
