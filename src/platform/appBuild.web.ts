import type { AppBuildApi } from '@/platform/appBuild.types';

const SCRIPT_DIR = '/_expo/static/js/';
// The build this tab last reloaded into for a failed load (this tab only, gone with it).
const RELOADED_KEY = 'morlenau.reloadedForBuild';

/**
 * The web build: a chunk that no longer loads is often one a newer build has replaced (its
 * hashed name is gone from the server). The page's own start-up scripts tell the running build
 * from the one the server now hands out.
 */
export const AppBuild = {
  async reloadIfReplaced(error: unknown): Promise<boolean> {
    if (!isLoadError(error)) return false;
    const deployed = await deployedScripts();
    const running = new Set(scriptPaths(document));
    if (deployed.length === 0 || deployed.every((path) => running.has(path))) return false;
    const build = deployed.join(' ');
    try {
      // Once for each build: were the server to keep handing out a shell that differs from what
      // the page gets (an old offline copy), reloading again would never end.
      if (sessionStorage.getItem(RELOADED_KEY) === build) return false;
      sessionStorage.setItem(RELOADED_KEY, build);
    } catch {
      return false;
    }
    window.location.reload();
    return true;
  },
} satisfies AppBuildApi;

/** A chunk that did not load: Metro's async require error, or webpack's name for it. */
function isLoadError(error: unknown): boolean {
  return (
    error instanceof Error &&
    (error.name === 'AsyncRequireError' || error.name === 'ChunkLoadError')
  );
}

/** The start-up scripts of the page the server hands out now; none when it cannot be asked. */
async function deployedScripts(): Promise<string[]> {
  try {
    // The query keeps the offline copy of the shell (the service worker's) out of the answer.
    const response = await fetch(`/?build-check=${Date.now()}`, { cache: 'no-store' });
    if (!response.ok) return [];
    const page = new DOMParser().parseFromString(await response.text(), 'text/html');
    return scriptPaths(page);
  } catch {
    return [];
  }
}

function scriptPaths(page: Document): string[] {
  return [...page.querySelectorAll('script[src]')]
    .map((script) => new URL(script.getAttribute('src') ?? '', window.location.href).pathname)
    .filter((path) => path.startsWith(SCRIPT_DIR));
}
