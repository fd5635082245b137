import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import SignaturePadLibrary from 'signature_pad';

import type { SignaturePadComponent, SignaturePadHandle, SignaturePadProps } from './types';

export type { SignaturePadComponent, SignaturePadHandle, SignaturePadProps } from './types';

/**
 * The canvas is drawn on as the screen shows it, upright in portrait; the customer signs with the
 * phone turned a quarter to the left, so the drawing is turned back by a quarter into landscape.
 */
function landscapePng(canvas: HTMLCanvasElement): string {
  const turned = document.createElement('canvas');
  turned.width = canvas.height;
  turned.height = canvas.width;
  const context = turned.getContext('2d');
  if (!context) return canvas.toDataURL('image/png');
  context.translate(0, canvas.width);
  context.rotate(-Math.PI / 2);
  context.drawImage(canvas, 0, 0);
  return turned.toDataURL('image/png');
}

/** Sizes the canvas to its box at the screen's pixel density, keeping what is drawn. */
function fit(canvas: HTMLCanvasElement, pad: SignaturePadLibrary): void {
  const ratio = Math.max(window.devicePixelRatio || 1, 1);
  const width = Math.round(canvas.offsetWidth * ratio);
  const height = Math.round(canvas.offsetHeight * ratio);
  if (width === 0 || height === 0 || (canvas.width === width && canvas.height === height)) return;
  const strokes = pad.toData();
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.scale(ratio, ratio);
  pad.clear();
  pad.fromData(strokes);
}

export const SignaturePad: SignaturePadComponent = forwardRef<SignaturePadHandle, SignaturePadProps>(
  function SignaturePad(props, ref) {
    const { disabled = false, style, testID, accessibilityLabel } = props;
    const canvas = useRef<HTMLCanvasElement | null>(null);
    const pad = useRef<SignaturePadLibrary | null>(null);
    // The pad is made once; its events reach the callbacks of the latest drawing.
    const latest = useRef(props);
    latest.current = props;

    useEffect(() => {
      const element = canvas.current;
      if (!element) return undefined;
      const library = new SignaturePadLibrary(element, { penColor: '#000' });
      library.addEventListener('beginStroke', () => latest.current.onBegin?.());
      pad.current = library;
      fit(element, library);
      const observer = new ResizeObserver(() => fit(element, library));
      observer.observe(element);
      return () => {
        observer.disconnect();
        library.off();
        pad.current = null;
      };
    }, []);

    useEffect(() => {
      if (disabled) pad.current?.off();
      else pad.current?.on();
    }, [disabled]);

    useImperativeHandle(ref, () => ({
      readSignature() {
        const library = pad.current;
        if (!library || !canvas.current || library.isEmpty()) latest.current.onEmpty?.();
        else latest.current.onSignature(landscapePng(canvas.current));
      },
      clearSignature() {
        pad.current?.clear();
        latest.current.onClear?.();
      },
    }));

    return (
      <View style={style} testID={testID} pointerEvents={disabled ? 'none' : 'auto'}>
        {createElement('canvas', {
          ref: canvas,
          role: 'img',
          'aria-label': accessibilityLabel,
          style: { width: '100%', height: '100%', display: 'block', touchAction: 'none' },
        })}
      </View>
    );
  },
);
