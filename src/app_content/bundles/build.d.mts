/** Where the built bundle texts are kept. */
export declare const distDir: string;
/** The bundle name that a folder's text carries on its last line. */
export declare function bundleName(folder: string): string;
/** The source folders that hold a bundle entry, in name order. */
export declare function bundleFolders(): string[];
/** Builds one bundle folder and answers its script text (written to dist/ unless `write` is false). */
export declare function buildBundle(
  folder: string,
  options?: { write?: boolean; minify?: boolean },
): Promise<string>;
/** Builds the given folders (all by default) and answers their texts by folder name. */
export declare function buildBundles(options?: {
  folders?: string[];
  write?: boolean;
  minify?: boolean;
}): Promise<Record<string, string>>;
/** The committed text of a built bundle folder. */
export declare function readBuiltBundle(folder: string): string;
