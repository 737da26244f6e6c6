import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';

export interface AwsCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken?: string;
}

const SERVICE = 'iotdevicegateway';

/**
 * Signs an IoT websocket address (SigV4 in the query). The session token is appended after
 * signing: the IoT gateway expects it outside the signed part.
 */
export async function presignIotUrl(
  endpoint: string,
  region: string,
  credentials: AwsCredentials,
  signingDate: Date = new Date(),
): Promise<string> {
  const url = new URL(endpoint);
  const signer = new SignatureV4({
    service: SERVICE,
    region,
    sha256: Sha256,
    credentials: {
      accessKeyId: credentials.accessKeyId,
      secretAccessKey: credentials.secretAccessKey,
    },
  });
  const query: Record<string, string> = {};
  url.searchParams.forEach((value, key) => (query[key] = value));
  const signed = await signer.presign(
    {
      method: 'GET',
      protocol: url.protocol,
      hostname: url.hostname,
      port: url.port ? Number(url.port) : undefined,
      path: url.pathname,
      query,
      headers: { host: url.host },
    },
    { signingDate, expiresIn: 300 },
  );
  const out = new URL(endpoint);
  out.search = '';
  Object.entries(signed.query ?? {}).forEach(([key, value]) => {
    (Array.isArray(value) ? value : [value]).forEach(
      (v) => v != null && out.searchParams.append(key, v),
    );
  });
  if (credentials.sessionToken)
    out.searchParams.append('X-Amz-Security-Token', credentials.sessionToken);
  return out.toString();
}
