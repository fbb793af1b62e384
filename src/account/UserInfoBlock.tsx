/*
 * Shows the identity rows of the account page, leaving out each row that has no value. The user
 * object passes through `shownUserFields`, and `text` turns each picked field into a trimmed
 * string, where an empty one means no row. Only the sign-in status is read from the user directly,
 * and it decides whether the organisation is the account's name or the guest wording. Logo and
 * edition depend on the product instead of the user, so they can appear even when no user is
 * given.
 */
import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { getEditionEntryByCode, isQXProduct } from '../app/config/products';
import { getProductCode } from '../app/storage/storage';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';
import { QuexalLabel } from '../icons/logos';
import { USER_STATUSES } from '../session/session';
import type { UserInfo } from '../session/types/user';
import { shownUserFields } from './userFields';

export const UserInfoBlockTestIDs = Object.freeze({
  container: 'UserInfoBlock.View.Container',
  QuexalLogo: 'UserInfoBlock.Icon.QuexalLogo',
  name: 'UserInfoBlock.Text.Name',
  email: 'UserInfoBlock.Text.Email',
  edition: 'UserInfoBlock.Text.Edition',
  organization: 'UserInfoBlock.Text.Organization',
});

/**
 * `guest` is the one entry that serves as a value; the others are row labels.
 */
const messages = defineMessages({
  name: { id: 'Profile.Name', defaultMessage: 'Name' },
  email: { id: 'Profile.Email', defaultMessage: 'Email' },
  edition: { id: 'Profile.Edition', defaultMessage: 'Edition' },
  organization: { id: 'Profile.Organization', defaultMessage: 'Organization' },
  guest: { id: 'UserProfilePage.Organization.Guest', defaultMessage: 'Guest' },
});

/**
 * Anything but a string or number, such as undefined, null or an object, becomes '', which hides
 * the row. The number 0 becomes '0' and stays visible.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

interface FieldProps {
  label: string;
  value: string;
  testID: string;
}

/**
 * The test ID sits on the value alone, so a test reads the value without its label.
 */
function Field({ label, value, testID }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** Who is signed in: name, e-mail, edition and organisation, from the allowed user fields only. */
export function UserInfoBlock({ user }: { user: UserInfo | undefined }) {
  const intl = useIntl();
  const fields = shownUserFields(user);
  // Empty parts are dropped before joining, so a user with only a last name gets no leading space,
  // and one with neither name gets '' and no row.
  const name = [text(fields.first_name), text(fields.last_name)].filter(Boolean).join(' ');
  const email = text(fields.email);
  // A missing user counts as anonymous, as does any status other than logged in.
  const anonymous = user?.status !== USER_STATUSES.LOGGED_IN;
  // A guest's own `account_name` is ignored: a user with status INITIALIZED and 'Network Hospital'
  // is shown as Guest. A signed-in user without an account name gets no organisation row.
  const organization = anonymous ? intl.formatMessage(messages.guest) : text(fields.account_name);
  const qx = isQXProduct();
  // Looked up for QX products only; a product code without an entry leaves the edition row out.
  const edition = qx ? getEditionEntryByCode(getProductCode()) : undefined;

  // The edition's text comes from its own `po_term` message, with its `label` as the fallback when
  // no translation is found.
  return (
    <View style={styles.block} testID={UserInfoBlockTestIDs.container}>
      {qx ? <QuexalLabel width={100} height={18} style={styles.logo} testID={UserInfoBlockTestIDs.QuexalLogo} aria-hidden /> : null}
      {name ? <Field label={intl.formatMessage(messages.name)} value={name} testID={UserInfoBlockTestIDs.name} /> : null}
      {email ? <Field label={intl.formatMessage(messages.email)} value={email} testID={UserInfoBlockTestIDs.email} /> : null}
      {edition ? (
        <Field
          label={intl.formatMessage(messages.edition)}
          value={intl.formatMessage({ id: edition.po_term, defaultMessage: edition.label })}
          testID={UserInfoBlockTestIDs.edition}
        />
      ) : null}
      {organization ? (
        <Field label={intl.formatMessage(messages.organization)} value={organization} testID={UserInfoBlockTestIDs.organization} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingVertical: 16, gap: 10 },
  logo: { marginRight: 17 },
  field: { gap: 2 },
  label: { fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD, fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT },
  value: { fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR, fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT },
});

export default UserInfoBlock;
