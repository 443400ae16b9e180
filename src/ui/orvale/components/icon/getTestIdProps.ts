/** The property that carries a test id on a native view, for a component to spread onto its root. */
export function getTestIdProps(testID: string): { testID: string } {
  return { testID };
}
