// Switches the running product for a test: the bundle identifier decides it, and the content-type
// vocabulary picks its product-dependent entries again.
import { reloadContentTypeVocabularyForTest } from '../src/app/config/contentTypes';
import type { Product } from '../src/app/config/products';
import { setBuildIdentityForTest } from '../src/platform/buildIdentity';

const BUNDLE_IDS: Readonly<Record<Product, string>> = { QX: 'com.example.qx', QX_NOW: 'com.example.qxnow' };

export function setProductForTest(product: Product | null): void {
  setBuildIdentityForTest(product === null ? null : { bundleId: BUNDLE_IDS[product] });
  reloadContentTypeVocabularyForTest();
}
