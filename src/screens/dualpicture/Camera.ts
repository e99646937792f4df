/** The picture options of the device bridge's camera plug-in, with the plug-in's own numbering. */
export interface CameraOptions {
  readonly quality: number;
  readonly destinationType: number;
  readonly sourceType: number;
  readonly allowEdit: boolean;
  readonly encodingType: number;
  readonly mediaType: number;
  readonly correctOrientation: boolean;
  readonly saveToPhotoAlbum: boolean;
  readonly cameraDirection: number;
  readonly targetWidth: number;
  readonly targetHeight: number;
  readonly popoverOptions: null;
}

/** The device bridge's camera plug-in: one success (a loadable address) or one failure per call. */
export interface Camera {
  getPicture(
    onSuccess: (address: string) => void,
    onFailure: (message: unknown) => void,
    options: CameraOptions,
  ): void;
}
