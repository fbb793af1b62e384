import { defineMessages } from 'react-intl';

export const clinicianMessages = defineMessages({
  title: { id: 'Clinician.Confirmation.Title', defaultMessage: 'Please confirm the following information before you proceed:' },
  subTitle1: { id: 'Clinician.Confirmation.SubTitle1', defaultMessage: 'Quexal Now is intended for healthcare professionals and students.' },
  subTitle2: { id: 'Clinician.Confirmation.SubTitle2', defaultMessage: 'You must confirm the following information to use the app:' },
  proceed: { id: 'Clinician.Confirmation.Proceed', defaultMessage: 'Proceed' },
  signOut: { id: 'Clinician.Confirmation.signout', defaultMessage: 'No thanks, sign me out' },
  saveFailedTitle: { id: 'Clinician.Confirmation.SaveFailedTitle', defaultMessage: 'Not saved' },
  saveFailedMessage: {
    id: 'Clinician.Confirmation.SaveFailedMessage',
    defaultMessage: 'Your confirmation could not be saved. Please check your connection and try again.',
  },
});
