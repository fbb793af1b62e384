// The reading tracker of book pages, as the script element that follows the player script.
import readingProgressScript from './scripts/readingProgress.js?raw';

export const JS_TO_INJECT_READING_PROGRESS = `<script>\n${readingProgressScript}</script>`;
