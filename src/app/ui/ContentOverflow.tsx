import { useState, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface ContentOverflowState {
  /** For the layout event of the content view. */
  onContentLayout: (event: LayoutChangeEvent) => void;
  /** For the layout event of the scroll view around it. */
  onContainerLayout: (event: LayoutChangeEvent) => void;
  /** The content's last measured height is greater than the container's. */
  isOverflowing: boolean;
}

export interface ContentOverflowProps {
  children: (state: ContentOverflowState) => ReactNode;
}

/** Lets a screen scroll only while its content does not fit. It draws nothing of its own. */
export function ContentOverflow({ children }: ContentOverflowProps) {
  const [contentHeight, setContentHeight] = useState(0);
  const [containerHeight, setContainerHeight] = useState(0);
  return children({
    onContentLayout: (event) => setContentHeight(event.nativeEvent.layout.height),
    onContainerLayout: (event) => setContainerHeight(event.nativeEvent.layout.height),
    isOverflowing: contentHeight > containerHeight,
  });
}

export default ContentOverflow;
