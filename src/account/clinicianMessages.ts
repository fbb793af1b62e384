/*
 * Declares the confirmation texts as react-intl descriptors, each pairing a lookup id with an
 * English default that is used when the loaded messages have no entry for it. The ids are the link
 * to the translations, so renaming one here alone makes its text fall back to English.
 */
import { defineMessages } from 'react-intl';

export const clinicianMessages = defineMessages({
  title: { id: 'Clinician.Confirmation.Title', defaultMessage: 'Please confirm the following information before you proceed:' },
  subTitle1: { id: 'Clinician.Confirmation.SubTitle1', defaultMessage: 'Quexal Now is intended for healthcare professionals and students.' },
  subTitle2: { id: 'Clinician.Confirmation.SubTitle2', defaultMessage: 'You must confirm the following information to use the app:' },
  proceed: { id: 'Clinician.Confirmation.Proceed', defaultMessage: 'Proceed' },
  signOut: { id: 'Clinician.Confirmation.signout', defaultMessage: 'No thanks, sign me out' },
  // Shown in the German edition: texts every table holds, so the failure reads in the user's language.
  saveFailedTitle: { id: 'OCD.PopUp.title.ErrorHasOccurred', defaultMessage: 'An error has occurred.' },
  saveFailedMessage: { id: 'OCD.PopUp.message.TryAgainLater', defaultMessage: 'Please try again later.' },
});
