import type { RefObject } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

/** How far the on-screen keyboard reaches into the app's window from its bottom edge; 0 while none shows. */
export type UseKeyboardOverlap = () => number;

/** What a form in a window-high scroll view needs to stay usable with the keyboard up. */
export interface FormAboveKeyboard {
  /** Room to add below the content: what the keyboard covers. */
  room: number;
  /** The scroll view's ref. */
  scroll: RefObject<ScrollView | null> | undefined;
  /** Layout and scroll handlers of the scroll view and the form. */
  track: {
    offset(y: number): void;
    viewport(e: LayoutChangeEvent): void;
    /** The form, a child of the scroll content; its end is what must come above the keyboard. */
    form(e: LayoutChangeEvent): void;
    /** A child of the form whose top must stay below the status bar (where its fields begin). */
    head(e: LayoutChangeEvent): void;
  };
}

export type UseFormAboveKeyboard = (statusBar: number) => FormAboveKeyboard;
