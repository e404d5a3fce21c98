/** An asynchronous operation that answers false and does nothing else. */
export async function completeWithFalse(_caller?: unknown): Promise<boolean> {
  return false;
}
