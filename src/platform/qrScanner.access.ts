// The camera's permission as the scanner's camera view goes through it: asked once when the view
// opens, then followed as the phone reports it (the user may allow it in the settings and come back).
import { useEffect, useRef, useState } from 'react';
import { CameraAccessError } from './qrScanner.types';

export type CameraAccess = 'asking' | 'granted' | 'refused' | 'noCamera';

export interface CameraPermission {
  hasPermission: boolean;
  /** Shows the system's question; true when allowed. */
  requestPermission(): Promise<boolean>;
}

/** Where the view stands: the device's camera first, then the permission, then the one question. */
export function cameraAccessOf(hasDevice: boolean, hasPermission: boolean, answered: boolean): CameraAccess {
  if (!hasDevice) return 'noCamera';
  if (hasPermission) return 'granted';
  return answered ? 'refused' : 'asking';
}

/**
 * Asks for the camera when the view mounts without it (once per mounting), and reports a refusal
 * or a missing camera to `onError` once each time the view comes to it.
 */
export function useCameraAccess(
  permission: CameraPermission,
  hasDevice: boolean,
  onError: ((error: Error) => void) | undefined,
): CameraAccess {
  const [answered, setAnswered] = useState(false);
  const asked = useRef(false);
  const { hasPermission, requestPermission } = permission;
  useEffect(() => {
    if (!hasDevice || hasPermission || asked.current) return;
    asked.current = true;
    let mounted = true;
    requestPermission()
      .catch(() => false)
      .then(() => mounted && setAnswered(true));
    return () => {
      mounted = false;
    };
  }, [hasDevice, hasPermission, requestPermission]);

  const access = cameraAccessOf(hasDevice, hasPermission, answered);
  const report = useRef(onError);
  report.current = onError;
  useEffect(() => {
    if (access === 'refused' || access === 'noCamera') report.current?.(new CameraAccessError(access));
  }, [access]);
  return access;
}

/** The text of the first QR code of a frame that carries one. */
export function firstCodeText(codes: ReadonlyArray<{ value?: string }>): string | undefined {
  return codes.find((code) => typeof code.value === 'string' && code.value !== '')?.value;
}
