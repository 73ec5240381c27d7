/**
 * Whether a request worker must first trust the ISRG Root X1 certificate: on
 * Android below SDK level 25, whose system store lacks it. A missing level
 * counts as 0.
 */
export function workerTrustFlag(platform: string, sdkLevel: number | null | undefined): boolean {
  return platform === 'android' && (sdkLevel ?? 0) < 25;
}

/**
 * The worker's step for the trust flag. Script cannot reach the TLS trust
 * store: the Android build trusts the root through its network security
 * configuration, so here there is nothing left to do.
 */
export function trustIsrgRootX1(): void {}
