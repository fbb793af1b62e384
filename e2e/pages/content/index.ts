// A test page on the app's origin that drives the real content modules, before any screen
// opens content. The browser test calls `window.contentModules`.
import { createIntl } from 'react-intl';
import { getContent, resolveImageUrlsToBase64 } from '../../../src/content/contentService';
import { processContent } from '../../../src/content/processContent';

const intl = createIntl({ locale: 'en', messages: {} });

async function showItem(eid: string) {
  const item = await getContent(eid, intl);
  const processed = await processContent(item, intl);
  const body = document.getElementById('body');
  // Sandbox demo content only, shown to check that the signed images load.
  if (body) body.innerHTML = processed?.html ?? '';
  return { routes: processed?.routes ?? [], extracted: processed?.extractedReferences?.length ?? 0 };
}

Object.assign(window, { contentModules: { showItem, resolveImageUrlsToBase64 } });
document.body.dataset.ready = 'true';
