// The error of a page section whose data cannot be used.

export class ComponentError extends Error {
  readonly componentKey: string;
  readonly detail: string;

  constructor(componentKey: string, detail: string) {
    super(`${componentKey}: ${detail}`);
    this.name = 'ComponentError';
    this.componentKey = componentKey;
    this.detail = detail;
  }
}

/** The section's fields did not come and the page query reported an error. */
export const DEFERRED_DATA_FAILED = 'deferred data failed';
/** The section's `validate` answered false. */
export const VALIDATE_REJECTED = 'validate rejected its data';
