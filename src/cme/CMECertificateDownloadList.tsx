import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const CMECertificateDownloadList = placeholderScreen('CMECertificateDownloadList');
export default CMECertificateDownloadList;
