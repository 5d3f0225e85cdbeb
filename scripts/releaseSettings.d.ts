export type Environment = Record<string, string | undefined>;
export type ReleaseProblems = { missing: string[]; development: string[] };
export declare const REQUIRED: readonly string[];
export declare function isReleaseBuild(environment: Environment): boolean;
export declare function readEnvFile(text: string): Record<string, string>;
export declare function releaseSettingsProblems(
  environment: Environment,
  developmentValues?: Environment,
): ReleaseProblems;
export declare function releaseSettingsMessage(problems: ReleaseProblems): string;
