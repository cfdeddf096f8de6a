// Translations of what the SDKs read back, shared by the web and the native adapters: neither SDK is
// imported here, so each build takes only its own.
import type { ConfigValue, ConfigValueSource, DataSnapshot, FullMetadata } from '../types';

export const normalizePath = (path: string): string => path.split('/').filter(Boolean).join('/');

export const snapshotFrom = (snapshot: { readonly key: string | null; val(): unknown }): DataSnapshot => {
  const value: unknown = snapshot.val() ?? null;
  return {
    key: snapshot.key,
    val: () => structuredClone(value),
    exists: () => value !== null,
  };
};

export const metadataFrom = (metadata: {
  bucket: string;
  fullPath: string;
  name: string;
  size: number;
  contentType?: string | null;
  updated: string;
}): FullMetadata => ({
  bucket: metadata.bucket,
  fullPath: metadata.fullPath,
  name: metadata.name,
  size: metadata.size,
  contentType: metadata.contentType ?? 'application/octet-stream',
  updated: metadata.updated,
});

export const configValueFrom = (value: {
  asString(): string;
  asNumber(): number;
  asBoolean(): boolean;
  getSource(): ConfigValueSource;
}): ConfigValue => ({
  asString: () => value.asString(),
  asNumber: () => value.asNumber(),
  asBoolean: () => value.asBoolean(),
  getSource: () => value.getSource(),
});
