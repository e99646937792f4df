/** The sample accounts the local social sources know; only these credentials are accepted. */
export const SOCIAL_SAMPLE: {
  readonly youtube: { readonly apiKey: string; readonly username: string; readonly channelId: string };
  readonly facebook: {
    readonly appId: string;
    readonly appSecret: string;
    readonly page: string;
    readonly pageId: string;
  };
  /** `silentTag` is a tag whose request is never answered. */
  readonly instagram: { readonly clientId: string; readonly tag: string; readonly silentTag: string };
};
export const SECRET_PARAMETERS: readonly string[];
export function routeSocial(
  url: URL,
  path: string,
  reply: {
    send: (status: number, type: string, body: string) => void;
    json: (status: number, value: unknown) => void;
    hang: () => void;
  },
): boolean;
