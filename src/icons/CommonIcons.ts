export { CloseIcon, CloseModalIcon } from './closeIcons';
export { DeleteIcon, SearchIcon, ShareIcon } from './actionIcons';
export { InstitutionIcon, PersonIcon, PadlockIcon } from './accessIcons';
export { AlertIcon, AttentionRedIcon, ExternalLinkIcon, InReviewIcon, CMEIcon } from './signIcons';
