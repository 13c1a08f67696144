/**
 * Types the launch settings for TypeScript code that imports the .mjs module.
 */
export declare const chromiumPath: string;
export declare const chromiumArgs: readonly string[];
export declare function chromiumLaunchOptions(): { executablePath: string; args: string[] };
