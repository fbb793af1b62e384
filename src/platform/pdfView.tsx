// Shows a PDF file of the device files. On the web the browser's own PDF display draws the bytes
// from an object URL; native builds would put their PDF component here.
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { getFiles } from './files';

export interface PdfViewProps {
  source: { uri: string };
  cache?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function BrowserPdfView({ source, style, testID }: PdfViewProps) {
  const [address, setAddress] = useState<string | undefined>();
  useEffect(() => {
    let live = true;
    let url: string | undefined;
    getFiles()
      .readBytes(source.uri)
      .then((bytes) => {
        if (!live) return;
        url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
        setAddress(url);
      })
      // A missing file shows an empty view.
      .catch(() => undefined);
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
      setAddress(undefined);
    };
  }, [source.uri]);
  return (
    <View style={style} testID={testID}>
      {address
        ? createElement('iframe', { src: address, title: 'PDF', style: { border: 0, width: '100%', height: '100%' }, 'data-testid': 'PdfView.frame' })
        : null}
    </View>
  );
}

let implementation: ComponentType<PdfViewProps> = BrowserPdfView;

export function PdfView(props: PdfViewProps) {
  const Implementation = implementation;
  return <Implementation {...props} />;
}

/** Tests: replace the PDF display; null restores the browser's. */
export function setPdfView(view: ComponentType<PdfViewProps> | null): void {
  implementation = view ?? BrowserPdfView;
}
