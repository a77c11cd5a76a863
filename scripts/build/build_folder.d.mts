/**
 * Gives TypeScript the types of build_folder.mjs, a plain JavaScript module.
 */
export declare const SAMPLE_APP: string;
export declare function buildFolderOf(app?: string): string;
