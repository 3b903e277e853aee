// The real object store: the cloud SDK's S3 client with the identity pool's credentials from
// `aws-config`. The SDK is loaded with the first put, so it stays out of the first bundle.
import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import type { AwsConfig } from '../../../environments/environment.model';
import { ObjectStoreAdapter, PutOptions } from './object-store.adapter';

type Client = { send(command: unknown): Promise<unknown> };

// Provided in root so that the lazy adapter of platform.providers can ask the injector for it.
@Injectable({ providedIn: 'root' })
export class S3ObjectStoreAdapter extends ObjectStoreAdapter {
  private readonly config: AwsConfig = environment['aws-config'];
  private client: Promise<{ client: Client; command: (input: object) => unknown }> | undefined;

  async put(key: string, body: Blob, options: PutOptions): Promise<string> {
    const { client, command } = await this.connect();
    await client.send(
      command({
        Bucket: this.config.Storage.AWSS3.bucket,
        Key: options.folder + key,
        Body: new Uint8Array(await body.arrayBuffer()),
        ContentType: options.contentType,
        ContentEncoding: options.contentEncoding,
      }),
    );
    return key;
  }

  private connect() {
    this.client ??= (async () => {
      const [{ S3Client, PutObjectCommand }, { fromCognitoIdentityPool }] = await Promise.all([
        import('@aws-sdk/client-s3'),
        import('@aws-sdk/credential-provider-cognito-identity'),
      ]);
      const region = this.config.Storage.AWSS3.region;
      const client = new S3Client({
        region,
        credentials: fromCognitoIdentityPool({
          identityPoolId: this.config.Auth.identityPoolId,
          clientConfig: { region: this.config.Auth.region },
        }),
      });
      return {
        client: client as unknown as Client,
        command: (input: object) =>
          new PutObjectCommand(input as ConstructorParameters<typeof PutObjectCommand>[0]),
      };
    })().catch((failure: unknown) => {
      this.client = undefined; // a later put tries again
      throw failure;
    });
    return this.client;
  }
}
