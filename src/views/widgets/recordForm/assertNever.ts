/** Marks a switch as exhaustive: adding a variant without handling it fails to compile. */
export function assertNever(value: never): never {
  throw new Error(`Unhandled variant: ${JSON.stringify(value)}`);
}
