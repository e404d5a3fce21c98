/** Runs `action` on each element in order; fails when the list's length changes meanwhile. */
export function forEachUnchanged<T>(list: readonly T[], action: (item: T) => void): void {
  const length = list.length;
  for (let i = 0; i < length; i++) {
    action(list[i]);
    if (list.length !== length) throw new Error("Concurrent modification during iteration");
  }
}
