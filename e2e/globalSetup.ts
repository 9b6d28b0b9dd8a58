import type { TestProject } from 'vitest/node';
import { startE2EServer } from './server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

/** One server over `dist/` for the whole browser-test run. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await startE2EServer();
  project.provide('baseURL', server.url);
  return server.close;
}
