import { asset } from '@/resources/assets';
import { EventType } from '@/common/widgets/football_opta/football_match_shotmap/utils/shotmap_model';

export const ballPicture: Record<EventType, string> = {
  [EventType.goal]: 'assets/images/ball_green.png',
  [EventType.safe]: 'assets/images/ball_grey.png',
  [EventType.miss]: 'assets/images/ball_black.png',
};

const ballColour: Record<EventType, string> = {
  [EventType.goal]: '#2eb054',
  [EventType.safe]: '#969a9e',
  [EventType.miss]: '#1c1c1e',
};

let images: Partial<Record<EventType, HTMLImageElement>> | undefined;

/** The three ball pictures, loaded once; `onReady` runs as each arrives so the owner can draw again. */
export function preloadBalls(onReady: () => void): () => void {
  images ??= Object.fromEntries(
    Object.values(EventType).map((e) => {
      const img = new Image();
      img.src = asset(ballPicture[e]);
      return [e, img];
    }),
  );
  const all = Object.values(images);
  const ready = () => onReady();
  for (const img of all) if (!img.complete) img.addEventListener('load', ready);
  return () => all.forEach((img) => img.removeEventListener('load', ready));
}

/** Draws a ball of the shot's kind in the square (x, y, side); a plain disc until its picture has loaded. */
export function drawBall(ctx: CanvasRenderingContext2D, type: EventType, x: number, y: number, side: number): void {
  const img = images?.[type];
  if (img?.complete && img.naturalWidth > 0) {
    ctx.drawImage(img, x, y, side, side);
    return;
  }
  ctx.beginPath();
  ctx.arc(x + side / 2, y + side / 2, side / 2, 0, Math.PI * 2);
  ctx.fillStyle = ballColour[type];
  ctx.fill();
}
