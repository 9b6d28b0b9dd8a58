import type { TestProject } from 'vitest/node';
import { startE2EServer } from '../server';
import { startVirtualDisplay } from './display';
import { requireWebKitPrograms } from './webkitPaths';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
    /** DISPLAY and XAUTHORITY of the run's X display. */
    displayEnv: { DISPLAY: string; XAUTHORITY: string };
  }
}

/** One server over `dist/` and one X display for the whole WebKit run. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const display = await startVirtualDisplay(requireWebKitPrograms().xvfb);
  const server = await startE2EServer().catch(async (error: unknown) => {
    await display.close();
    throw error;
  });
  project.provide('baseURL', server.url);
  project.provide('displayEnv', display.env);
  return async () => {
    await server.close();
    await display.close();
  };
}
