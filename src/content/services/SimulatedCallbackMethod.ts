import { IllegalArgumentException } from '../../support/exception/IllegalArgumentException';

export type SimulatedCallbackMethodName = 'success' | 'failure';

/** Which script function a simulated method answers through. */
export class SimulatedCallbackMethod {
  static readonly success = new SimulatedCallbackMethod('success');
  static readonly failure = new SimulatedCallbackMethod('failure');

  static readonly values: readonly SimulatedCallbackMethod[] = Object.freeze([
    SimulatedCallbackMethod.success,
    SimulatedCallbackMethod.failure,
  ]);

  private constructor(readonly name: SimulatedCallbackMethodName) {}

  static valueOf(name: string): SimulatedCallbackMethod {
    const found = SimulatedCallbackMethod.values.find((constant) => constant.name === name);
    if (found === undefined) throw new IllegalArgumentException('Enum constant undefined: ' + name);
    return found;
  }

  /** The constant of exactly that name; any other text, other letter cases included, means success. */
  static fromName(name: unknown): SimulatedCallbackMethod {
    return (
      SimulatedCallbackMethod.values.find((constant) => constant.name === name) ??
      SimulatedCallbackMethod.success
    );
  }

  toString(): string {
    return this.name;
  }
}
