/** The part of the web view's HTML audio element that the player drives. */
export interface AudioElement {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly volume: number;
  readonly readyState: number;
  readonly error: { readonly code: number } | null;
  play(): Promise<void> | undefined;
  pause(): void;
  addEventListener(type: 'playing' | 'ended' | 'pause' | 'error', listener: () => void): void;
}
