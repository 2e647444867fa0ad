import type { MapPoint, Place, PlacePhoto } from './MapsApi';

/** A drawn picture of a place, as large as asked within its own 400 × 300 pixels. */
function drawnPhoto(label: string, colour: string): PlacePhoto {
  return {
    getUrl: ({ maxWidth = 400, maxHeight = 300 } = {}) => {
      const scale = Math.min(1, maxWidth / 400, maxHeight / 300);
      const [width, height] = [Math.round(400 * scale), Math.round(300 * scale)];
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 400 300">` +
        `<rect width="400" height="300" fill="${colour}"/>` +
        `<text x="200" y="160" font-size="32" text-anchor="middle" fill="#fff">${label}</text></svg>`;
      return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    },
  };
}

/**
 * The places that the fake maps layer suggests: with and without a photo, in Paris, where the
 * demo's communities meet.
 */
export function fakePlaces(point: (latitude: number, longitude: number) => MapPoint): Place[] {
  return [
    {
      name: 'Parc Monceau',
      formatted_address: '35 Boulevard de Courcelles, 75008 Paris, France',
      photos: [drawnPhoto('Parc Monceau', '#4f8a5b')],
      geometry: { location: point(48.8796, 2.309) },
    },
    {
      name: 'Canal Saint-Martin',
      formatted_address: 'Quai de Valmy, 75010 Paris, France',
      photos: [drawnPhoto('Canal Saint-Martin', '#3d6f9e')],
      geometry: { location: point(48.871, 2.3652) },
    },
    {
      name: 'Bibliothèque François-Mitterrand',
      formatted_address: 'Quai François Mauriac, 75013 Paris, France',
      geometry: { location: point(48.8336, 2.3755) },
    },
    {
      name: 'Maison de la Radio',
      formatted_address: '116 Avenue du Président Kennedy, 75016 Paris, France',
      photos: [drawnPhoto('Maison de la Radio', '#8a5b4f')],
      geometry: { location: point(48.8525, 2.2785) },
    },
  ];
}
