import type { TestProject } from 'vitest/node';
import { startE2EServer } from '../server';
import { startVirtualDisplay } from './display';
import { findWebKitPrograms, missingWebKitPrograms } from './webkitPaths';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
    display: string;
  }
}

/** One server over `dist/` and one X display for the whole WebKit run. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const programs = findWebKitPrograms();
  const missing = missingWebKitPrograms(programs);
  if (missing !== undefined) {
    throw new Error(`${missing} Run "npx tsx scripts/ensure-webkit.ts" first.`);
  }
  const display = await startVirtualDisplay(programs.xvfb!);
  const server = await startE2EServer().catch(async (error: unknown) => {
    await display.close();
    throw error;
  });
  project.provide('baseURL', server.url);
  project.provide('display', display.display);
  return async () => {
    await server.close();
    await display.close();
  };
}
