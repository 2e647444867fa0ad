import { Directive, directive, PartType, type PartInfo } from 'lit/directive.js';
import { deploymentSettings } from '../Configuration/DeploymentSettings';

export interface ImageTransformation {
  width: number;
  height: number;
  /** The image service's crop mode ("fill"). */
  crop?: string;
}

/** Escapes every character that could end an address in markup or in a CSS `url()`. */
function escapeSourceUrl(url: string): string {
  return encodeURIComponent(url).replace(
    /[!'()*]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function transformationText({ width, height, crop }: ImageTransformation): string {
  return [crop && `c_${crop}`, `h_${Math.round(height)}`, `w_${Math.round(width)}`]
    .filter(Boolean)
    .join(',');
}

/** The image service's fetch delivery address of the picture at `url`, resized. */
export function cloudinaryFetchUrl(
  url: string,
  transformation: ImageTransformation,
  account: string = deploymentSettings.cloudinaryAccount,
): string {
  const accountPath = encodeURIComponent(account);
  return `https://res.cloudinary.com/${accountPath}/image/fetch/${transformationText(transformation)}/${escapeSourceUrl(url)}`;
}

/**
 * Percent-encodes what could end an address quoted in markup or in a CSS `url("…")`, leaving
 * the address's meaning as it is.
 */
function quotableUrl(url: string): string {
  return url.replace(/["'\\<>\s]/g, (character) =>
    character === "'" ? '%27' : encodeURIComponent(character),
  );
}

/**
 * The address to load the picture at `url` from: the image service's resized copy, or,
 * without an account (local runs), the picture's own address, served as it is.
 */
export function pictureAddress(
  url: string,
  transformation: ImageTransformation,
  account: string = deploymentSettings.cloudinaryAccount,
): string {
  return account ? cloudinaryFetchUrl(url, transformation, account) : quotableUrl(url);
}

/**
 * Writes the resized picture's address into an attribute or a style. In a style attribute
 * the address is written in double quotes, for `background-image: url(${imageUrl(...)})`.
 * An empty `url` is written unchanged.
 */
class ImageUrlDirective extends Directive {
  private readonly inStyle: boolean;

  constructor(partInfo: PartInfo) {
    super(partInfo);
    this.inStyle = partInfo.type === PartType.ATTRIBUTE && partInfo.name === 'style';
  }

  render(url: string | null | undefined, transformation: ImageTransformation): unknown {
    if (!url) return url;
    const address = pictureAddress(url, transformation);
    return this.inStyle ? `"${address}"` : address;
  }
}

export const imageUrl = directive(ImageUrlDirective);
