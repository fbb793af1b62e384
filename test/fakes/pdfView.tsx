// Stand-in for the PDF display: records the path of every file it is asked to show.
import { View } from 'react-native';
import { setPdfView, type PdfViewProps } from '../../src/platform/pdfView';

export function useFakePdfView(): string[] {
  const shown: string[] = [];
  setPdfView(function FakePdfView({ source, testID }: PdfViewProps) {
    shown.push(source.uri);
    return <View testID={testID} />;
  });
  return shown;
}
