// The chat message of a negative search rating and where it goes.
import { getBuildSettings } from '../platform/buildSettings';
import { isProdBuild, isQXNowProduct } from '../app/config/products';
import { getLogService } from '../app/utils/log';
import { httpRequest } from '../platform/http';

export const SMILEY_MAP: Readonly<Record<number, string>> = Object.freeze({ [-1]: ':worried:', [-2]: ':disappointed:' });
export const FEEDBACK_RATING_MAP: Readonly<Record<number, string>> = Object.freeze({ [-1]: 'Poor', [-2]: 'worst' });

/** Webhook addresses: build settings, read when asked, never logged. */
export const SLACK_URL = Object.freeze({
  get STAGE_QX() {
    return getBuildSettings().QX_FEEDBACK_WEBHOOK_URL_STAGE;
  },
  get STAGE_QXNOW() {
    return getBuildSettings().QX_NOW_FEEDBACK_WEBHOOK_URL_STAGE;
  },
  get PROD_QX() {
    return getBuildSettings().QX_FEEDBACK_WEBHOOK_URL;
  },
  get PROD_QXNOW() {
    return getBuildSettings().QX_NOW_FEEDBACK_WEBHOOK_URL;
  },
});

export function feedbackWebhookUrl(): string {
  const now = isQXNowProduct();
  if (isProdBuild()) return now ? SLACK_URL.PROD_QXNOW : SLACK_URL.PROD_QX;
  return now ? SLACK_URL.STAGE_QXNOW : SLACK_URL.STAGE_QX;
}

export interface FeedbackSender {
  userID: string;
  appVersion: string;
  deviceInfo: string;
}

export interface SlackMessage {
  text: string;
  attachments: [{ title: string; text: string; color: string }];
}

// The chat service reads these three as markup; every other character is literal.
function chatText(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function buildSlackMessage({ userID, appVersion, deviceInfo }: FeedbackSender, rating: number, text: string): SlackMessage {
  const emoji = SMILEY_MAP[rating] ?? '';
  const label = FEEDBACK_RATING_MAP[rating] ?? '';
  return {
    text: `FeedBack From ${chatText(userID)}`,
    attachments: [
      {
        title: 'Feedback Details',
        text: [
          `*User ID:* ${chatText(userID)}`,
          `*App Version:* ${chatText(appVersion)}`,
          `*DeviceInfo:* ${chatText(deviceInfo)}`,
          `*Rating:* ${emoji} ${label}`,
          `*Text:* ${chatText(text)}`,
        ].join('\n'),
        color: '#36A64F',
      },
    ],
  };
}

/** Posts the message once; resolves false (after logging the cause, never the address) when it did not arrive. */
export async function sendSlackMessage(message: SlackMessage): Promise<boolean> {
  const log = getLogService();
  const url = feedbackWebhookUrl();
  if (!url) {
    log.warn('Error sending message to Slack: no webhook address in this build');
    return false;
  }
  try {
    const response = await httpRequest(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(message),
      // Straight to the chat service: no session cookie goes along.
      credentials: 'omit',
    });
    if (!response.ok) {
      log.warn('Error sending message to Slack: status', response.status);
      return false;
    }
    return true;
  } catch (error) {
    log.warn('Error sending message to Slack:', error instanceof Error ? error.message : 'request failed');
    return false;
  }
}
