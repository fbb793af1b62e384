import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, type GestureResponderEvent, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

export const AutoresizedImageTestIDs = Object.freeze({
  image: 'AutoresizedImage.Image.FittedImage',
});

export interface ImageSize {
  width: number;
  height: number;
}

/** The largest size of the image's proportions inside the box, in whole points (halves up). */
export function fitImageSize(natural: ImageSize, maxWidth: number, maxHeight: number): ImageSize {
  const { width: w, height: h } = natural;
  if (w > h) {
    const height = Math.round((maxWidth * h) / w);
    if (height > maxHeight) return { width: Math.round((maxHeight * maxWidth) / height), height: maxHeight };
    return { width: maxWidth, height };
  }
  const width = Math.round((maxHeight * w) / h);
  if (width > maxWidth) return { width: maxWidth, height: Math.round((maxWidth * maxHeight) / width) };
  return { width, height: maxHeight };
}

export interface AutoresizedImageProps {
  /** Image address; the empty text means nothing to show yet. */
  source: string;
  maxWidth: number;
  maxHeight: number;
  /** Style of the image; its width and height are set here. */
  styles?: StyleProp<ImageStyle>;
  imageContainerStyles?: StyleProp<ViewStyle>;
  /** Without it the image cannot be pressed. */
  onPressImage?: (event: GestureResponderEvent) => void;
  testID?: string;
}

interface Measured extends ImageSize {
  source: string;
}

/** An image drawn at the largest size that fits the box. */
export function AutoresizedImage({
  source,
  maxWidth,
  maxHeight,
  styles: imageStyles,
  imageContainerStyles,
  onPressImage,
  testID,
}: AutoresizedImageProps) {
  const [measured, setMeasured] = useState<Measured | null>(null);

  useEffect(() => {
    if (!source) return undefined;
    // An answer for an address no longer shown is dropped.
    let current = true;
    Image.getSize(
      source,
      (width, height) => {
        if (current && width > 0 && height > 0) setMeasured({ source, width, height });
      },
      () => {
        // An image that cannot be measured is not shown.
      },
    );
    return () => {
      current = false;
    };
  }, [source]);

  // The fit follows the current limits at once; only a new address needs a new measurement.
  const fitted = source && measured?.source === source ? fitImageSize(measured, maxWidth, maxHeight) : null;

  return (
    <Pressable
      accessibilityRole="imagebutton"
      disabled={!onPressImage}
      onPress={onPressImage}
      style={[layout.container, imageContainerStyles]}
      testID={testID}
    >
      {fitted ? (
        <Image
          source={{ uri: source }}
          resizeMode="contain"
          style={[imageStyles, { width: fitted.width, height: fitted.height }]}
          testID={AutoresizedImageTestIDs.image}
        />
      ) : null}
    </Pressable>
  );
}

export default AutoresizedImage;

const layout = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
});
