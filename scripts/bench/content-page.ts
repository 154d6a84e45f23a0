// Times the first read of the content graph in the page, outside the app.
import { generatedContent } from '../../src/content';

const w = window as unknown as { __contentBuildMs?: number; __activityCount?: number };
const t0 = performance.now();
const entries = generatedContent.activityEntries;
w.__contentBuildMs = performance.now() - t0;
w.__activityCount = entries.length;
