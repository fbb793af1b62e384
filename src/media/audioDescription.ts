// Timed texts of a WebVTT file as the audio-description panel lists them. Cue texts stay plain
// text: no markup or character reference in them is read.

export interface AudioDescriptionCue {
  startTime: number;
  endTime: number;
  text: string;
  /** The start as minutes and seconds ("02:03"). */
  displayTime: string;
}

const TIMING = '-->';

function leadingNumber(field: string | undefined): number {
  return field === undefined ? Number.NaN : Number.parseInt(field, 10);
}

/** The fields of a timestamp: hours, minutes and the rest; the short form has no hours. */
function timeFields(t: string): [string, string | undefined, string | undefined] {
  const parts = t.trim().split(':');
  if (parts.length === 2) return ['0', parts[0], parts[1]];
  return [parts[0] ?? '', parts[1], parts[2]];
}

/** Seconds of a timestamp "hh:mm:ss.ttt" (or "mm:ss.ttt"); no number without the fraction. */
export function parseTime(t: string): number {
  const [hours, minutes, rest] = timeFields(t);
  const [seconds, fraction] = (rest ?? '').split('.');
  return leadingNumber(hours) * 3600 + leadingNumber(minutes) * 60 + leadingNumber(seconds) + leadingNumber(fraction) / 1000;
}

/** Minutes and seconds of a timestamp ("01:02:03.000" gives "02:03"). */
export function formatTime(t: string): string {
  const [, minutes, rest] = timeFields(t);
  const seconds = (rest ?? '').split('.')[0] ?? '';
  return `${minutes ?? ''}:${seconds.padStart(2, '0')}`;
}

/** The cues of a WebVTT text, in file order. */
export function parseVTT(text: string): AudioDescriptionCue[] {
  const lines = text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  const cues: AudioDescriptionCue[] = [];
  let index = lines.findIndex((line) => line.includes(TIMING));
  while (index >= 0 && index < lines.length) {
    const timing = lines[index] ?? '';
    const texts: string[] = [];
    let next = index + 1;
    while (next < lines.length && !(lines[next] ?? '').includes(TIMING)) {
      texts.push(lines[next] ?? '');
      next += 1;
    }
    const [start = '', end = ''] = timing.split(` ${TIMING} `);
    cues.push({ startTime: parseTime(start), endTime: parseTime(end), text: texts.join(' '), displayTime: formatTime(start) });
    index = next;
  }
  return cues;
}

/** The first cue, in file order, that covers the position (both ends included); -1 when none. */
export function getCurrentCueIndex(cues: readonly AudioDescriptionCue[], position: number): number {
  return cues.findIndex((cue) => cue.startTime <= position && position <= cue.endTime);
}
