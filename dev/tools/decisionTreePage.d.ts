/*
 * Types a Vite plugin that serves or emits one joined script.
 */
import type { Plugin } from 'vite';
export const DECISION_TREE_SCRIPT: string;
export function decisionTreeScript(): string;
export function decisionTreePagePlugin(): Plugin;
