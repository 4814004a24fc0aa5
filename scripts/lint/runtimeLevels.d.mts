/*
 * Types the plain JavaScript rule module beside it, so TypeScript code such as its test can import
 * the tables and the rule with checked shapes. The exported tables serve as the defaults for the
 * rule's options.
 */
import type { Rule } from 'eslint';

export declare const RUNTIME_LEVELS: readonly (readonly string[])[];
export declare const EXTRA_FACES: Readonly<Record<string, readonly string[]>>;
export declare const PLAIN_MODULES: Readonly<Record<string, readonly string[]>>;
export declare const ON_DEMAND_ENTRIES: Readonly<Record<string, readonly string[]>>;
export declare const APP_ONLY_FACES: Readonly<Record<string, readonly string[]>>;
/**
 * A table given here replaces its default whole and is not merged with it, so passing faces with
 * one folder drops the extra faces of the others.
 */
export interface RuntimeLevelsOptions {
  readonly levels?: readonly (readonly string[])[];
  readonly faces?: Readonly<Record<string, readonly string[]>>;
  readonly entries?: Readonly<Record<string, readonly string[]>>;
  readonly plain?: Readonly<Record<string, readonly string[]>>;
  readonly appOnly?: Readonly<Record<string, readonly string[]>>;
}
export declare function isTestSupport(srcRelative: string): boolean;
export declare function isRuntimePathSpecifier(source: string): boolean;
export declare function classifyRuntimeTarget(
  target: string,
  options?: Pick<RuntimeLevelsOptions, 'faces' | 'entries' | 'plain'>,
): { readonly folder: string; readonly rest: string; readonly isFace: boolean; readonly isPlain: boolean; readonly isEntry: boolean };
export declare function runtimeLevelsRule(runtimeDir: string, options?: RuntimeLevelsOptions): Rule.RuleModule;
