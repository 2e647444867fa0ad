/** Within this distance of a window edge, a corner of the tile stays square. */
const edgeDistance = 5;

export interface TileCorners {
  topLeft: boolean;
  topRight: boolean;
  bottomLeft: boolean;
  bottomRight: boolean;
}

/**
 * Which corners of a box are rounded: those more than 5 px from both window edges that meet
 * there, so a box against an edge shows a flat side along it.
 */
export function roundedCorners(
  box: Pick<DOMRect, 'top' | 'left' | 'bottom' | 'right'>,
  windowWidth: number,
  windowHeight: number,
): TileCorners {
  const top = box.top > edgeDistance;
  const left = box.left > edgeDistance;
  const bottom = box.bottom < windowHeight - edgeDistance;
  const right = box.right < windowWidth - edgeDistance;
  return {
    topLeft: top && left,
    topRight: top && right,
    bottomLeft: bottom && left,
    bottomRight: bottom && right,
  };
}
