/*
 * Types the lint rule's factory and its default level order for TypeScript importers.
 */
import type { Rule } from 'eslint';

export declare const RUNTIME_LEVELS: readonly (readonly string[])[];
export declare function runtimeLevelsRule(runtimeDir: string, levels?: readonly (readonly string[])[]): Rule.RuleModule;
