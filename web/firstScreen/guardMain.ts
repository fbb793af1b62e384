// The inline script's entry: built into the page by the first-screens step.
import { showFirstScreen } from './guard';

showFirstScreen(document, window);
