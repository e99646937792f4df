/** The device bridge's canvas-to-image plug-in: one success or one failure callback per save. */
export interface CanvasPhotoLibrary {
  saveImageDataToLibrary(
    onSuccess: (result: unknown) => void,
    onFailure: (error: unknown) => void,
    canvas: HTMLCanvasElement,
  ): void;
}
