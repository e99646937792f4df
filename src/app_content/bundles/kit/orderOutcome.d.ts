/**
 * Types for callers following an order's state; listening answers a function that stops it.
 */
export type OrderState = 'sending' | 'sent' | 'failed';
export function recordOrder(state: OrderState): void;
export function takeOrderOutcome(): OrderState | null;
export function forgetOrder(): void;
export function listenToOrder(listener: () => void): () => void;
