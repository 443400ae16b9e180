import type { UserIdentity } from './userIdentity';

/** The user context one evaluation is made for. */
export class EvaluationContext {
  readonly identity: Readonly<UserIdentity>;

  constructor(identity: UserIdentity) {
    this.identity = Object.freeze({ ...identity });
  }

  getCustomerId(): string | undefined {
    return this.identity.customerId;
  }

  /** Equal for equal identities, whatever the field order. */
  getKey(): string {
    const fields = Object.keys(this.identity)
      .filter(name => this.identity[name as keyof UserIdentity] !== undefined)
      .sort()
      .map(name => [name, this.identity[name as keyof UserIdentity]]);
    return JSON.stringify(fields);
  }
}
