// The seventeen road-marking pictures. Each scene is a bird's-eye view; road
// outlines are kept so the grain can be laid over asphalt and paint alike.
import {
  H,
  PAINT,
  W,
  asphalt,
  broken,
  brokenV,
  bus,
  car,
  defs,
  double,
  doubleV,
  finish,
  grass,
  kerbH,
  kerbV,
  laneArrow,
  motorbike,
  person,
  rectPath,
  roof,
  sidewalk,
  signal,
  solid,
  solidV,
  tree,
} from './road';
import { n, svg } from './svg';

/** Ground and paint first, then grain over both, then traffic on top of it. */
function scene(road: string, ground: string, traffic: string): string {
  return svg(
    W,
    H,
    ground + finish(road) + traffic,
    defs() + `<clipPath id="roadclip"><path d="${road}"/></clipPath>`,
  );
}

const RED = '#B3261E';
const SILVER = '#AEB4B9';
const BLUE = '#1F4E8C';
const WHITE = '#F4F4F2';
const GREEN = '#2E6B4F';
const ORANGE = '#D8731F';

/** A straight east-west street between footways. */
function street(top: number, bottom: number, tracks: number[]): { road: string; base: string } {
  const road = rectPath(0, top, W, bottom - top);
  const base =
    sidewalk(0, 0, W, top) +
    sidewalk(0, bottom, W, H - bottom) +
    asphalt(road, tracks) +
    kerbH(0, W, top, false) +
    kerbH(0, W, bottom, true);
  return { road, base };
}

// 1) Solid white shoulder line: the line between the lane and the paved shoulder.
function shoulderLine(): string {
  const top = 48;
  const bottom = 192;
  const road = rectPath(0, top, W, bottom - top);
  return scene(
    road,
    grass() +
      `<rect x="0" y="${top - 5}" width="${W}" height="5" fill="#9C8F74"/>` +
      `<rect x="0" y="${bottom}" width="${W}" height="6" fill="#9C8F74"/>` +
      asphalt(road, [88, 152]) +
      // shoulders a shade lighter: paved, but not a lane
      `<rect x="0" y="${top}" width="${W}" height="22" fill="#fff" opacity="0.05"/>` +
      `<rect x="0" y="${bottom - 24}" width="${W}" height="24" fill="#fff" opacity="0.05"/>` +
      solid(0, W, top + 22) +
      solid(0, W, bottom - 24) +
      broken(0, W, 120, 'white', 30, 45, 10),
    car(110, 146, 0, RED) +
      car(268, 94, 180, SILVER) +
      tree(30, 14, 16) +
      tree(300, 18, 14) +
      tree(200, 226, 17),
  );
}

// 2) Diagonal white lines: the hatched gore where an exit ramp leaves the expressway.
function diagonalLines(): string {
  const top = 34;
  const split = 116; // where the ramp's edge leaves the main road's edge
  const mainEdge = 112;
  const slope = 0.27;
  const rampTop = (x: number) => mainEdge + (x - split) * slope;
  const road = `M0 ${top} H${W} V${n(rampTop(W) + 40)} L${split} ${mainEdge + 40} L0 ${mainEdge + 40} Z`;
  const gore = `M${split} ${mainEdge} L${W} ${mainEdge} L${W} ${n(rampTop(W))} Z`;
  const hatch: string[] = [];
  for (let x = split - 60; x < W + 60; x += 13) {
    hatch.push(`M${x} ${mainEdge - 4} L${x + 44} ${n(mainEdge + 60)}`);
  }
  return scene(
    road,
    grass() +
      asphalt(road, [54, 92]) +
      `<rect x="0" y="${top}" width="${W}" height="4" fill="#fff" opacity="0.04"/>` +
      solid(0, W, top + 5) +
      broken(0, W, 73, 'white', 30, 45, 20) +
      // the lane that becomes the ramp is marked off by a wider broken line
      broken(0, split, mainEdge, 'white', 20, 14, 8, 4) +
      `<clipPath id="gore"><path d="${gore}"/></clipPath>` +
      `<g clip-path="url(#gore)"><path d="${hatch.join(' ')}" stroke="${PAINT.white}" stroke-width="3.2"/></g>` +
      solid(split, W, mainEdge) +
      `<path d="M${split} ${mainEdge} L${W} ${n(rampTop(W))}" stroke="${PAINT.white}" stroke-width="3"/>` +
      `<path d="M0 ${mainEdge + 36} L${split} ${mainEdge + 36} L${W} ${n(rampTop(W) + 36)}" fill="none" stroke="${PAINT.white}" stroke-width="3"/>`,
    car(70, 56, 0, SILVER) +
      car(220, 92, 0, BLUE) +
      car(60, 130, 0, WHITE) +
      car(262, n(rampTop(262) + 18) as unknown as number, 15, RED) +
      tree(330, 228, 16),
  );
}

// 3) Broken white centre line: a car crosses it to overtake.
function brokenCentre(): string {
  const { road, base } = street(72, 168, [96, 144]);
  return scene(
    road,
    base + broken(0, W, 120, 'white', 30, 45, 5),
    car(250, 145, 0, GREEN) +
      car(160, 131, -12, RED) +
      car(40, 146, 0, SILVER) +
      tree(40, 22, 18) +
      tree(280, 214, 18),
  );
}

// 4) Solid white centre line on a road with two lanes each way.
function solidCentre(): string {
  const { road, base } = street(42, 198, [62, 101, 139, 178]);
  return scene(
    road,
    base +
      broken(0, W, 81, 'white', 30, 45, 15) +
      broken(0, W, 159, 'white', 30, 45, 15) +
      solid(0, W, 120),
    car(90, 140, 0, RED) +
      car(250, 178, 0, SILVER) +
      car(300, 101, 180, BLUE) +
      car(130, 62, 180, WHITE),
  );
}

// 5) Double solid white centre line: no overtaking, but a left turn into the side street.
function doubleWhite(): string {
  const top = 78;
  const bottom = 164;
  const sx0 = 248;
  const sx1 = 318;
  const road = `M0 ${top} H${sx0} V0 H${sx1} V${top} H${W} V${bottom} H0 Z`;
  return scene(
    road,
    sidewalk(0, 0, W, top) +
      sidewalk(0, bottom, W, H - bottom) +
      roof(0, 0, 200, 50, '#9A8F86') +
      roof(338, 0, 30, 56, '#8A9499') +
      asphalt(road, [99, 142]) +
      kerbH(0, sx0, top, false) +
      kerbH(sx1, W, top, false) +
      kerbV(sx0, 0, top, false) +
      kerbV(sx1, 0, top, true) +
      kerbH(0, W, bottom, true) +
      double(0, W, 121, 'white') +
      brokenV(283, 0, top - 4, 'white', 18, 20, 4),
    car(190, 142, 0, BLUE, { indicator: 'left' }) +
      car(60, 143, 0, SILVER) +
      car(110, 99, 180, RED) +
      tree(120, 210, 16),
  );
}

// 6) Double solid yellow centre line round a blind curve.
function doubleYellowCurve(): string {
  const cx = 180;
  const cy = 340;
  const R = 232;
  const half = 44;
  const ring = (r: number) => `<circle cx="${cx}" cy="${cy}" r="${n(r)}"/>`;
  const road =
    `M${cx - R - half} ${cy} A${R + half} ${R + half} 0 0 1 ${cx + R + half} ${cy} ` +
    `H${cx + R - half} A${R - half} ${R - half} 0 0 0 ${cx - R + half} ${cy} Z`;
  const around = (deg: number, r: number): [number, number] => {
    const a = (deg * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  };
  const [ex, ey] = around(-72, R - 22);
  const [wx, wy] = around(-112, R + 22);
  const stroke = (colour: string, r: number, w = 3) =>
    `<g fill="none" stroke="${colour}" stroke-width="${w}">${ring(r)}</g>`;
  return scene(
    road,
    grass() +
      asphalt(road) +
      `<g clip-path="url(#roadclip)">` +
      stroke('#000', R - 22, 12).replace('<g ', '<g opacity="0.06" ') +
      stroke('#000', R + 22, 12).replace('<g ', '<g opacity="0.06" ') +
      stroke(PAINT.white, R - half + 4) +
      stroke(PAINT.white, R + half - 4) +
      stroke(PAINT.yellow, R - 3) +
      stroke(PAINT.yellow, R + 3) +
      `</g>`,
    // Eastbound keeps to the inside of this bend, westbound to the outside.
    car(ex, ey, -72 + 90, RED) +
      car(wx, wy, -112 - 90, SILVER) +
      // trees on the inside of the bend hide what is coming
      tree(150, 200, 24) +
      tree(200, 186, 22) +
      tree(110, 226, 20) +
      tree(250, 214, 24) +
      tree(176, 232, 18) +
      tree(40, 30, 16),
  );
}

// 7) Mixed centre line: solid yellow on the westbound side, broken on the eastbound side.
function mixedCentre(): string {
  const { road, base } = street(72, 168, [96, 144]);
  return scene(
    road,
    base + solid(0, W, 116, 'yellow') + broken(0, W, 123, 'yellow', 30, 30, 0),
    car(250, 146, 0, WHITE) +
      car(150, 132, -10, BLUE) +
      car(60, 96, 180, RED) +
      tree(200, 22, 18) +
      tree(320, 216, 16),
  );
}

/** East-west road meeting a north-south street at the right, for the approach scenes. */
function approach(
  lanesWest: number[],
  lanesEast: number[],
  top: number,
  bottom: number,
  crossX: number,
): { road: string; base: string } {
  const road = `M0 ${top} H${crossX} V0 H${W} V${H} H${crossX} V${bottom} H0 Z`;
  const base =
    sidewalk(0, 0, crossX, top) +
    sidewalk(0, bottom, crossX, H - bottom) +
    asphalt(road, [...lanesWest, ...lanesEast]) +
    kerbH(0, crossX - 6, top, false) +
    kerbH(0, crossX - 6, bottom, true) +
    kerbV(crossX, 0, top - 6, true) +
    kerbV(crossX, bottom + 6, H, true) +
    // rounded kerb corners
    `<path d="M${crossX - 6} ${top} Q${crossX} ${top} ${crossX} ${top - 6}" fill="none" stroke="#E4E0D6" stroke-width="4"/>` +
    `<path d="M${crossX - 6} ${bottom} Q${crossX} ${bottom} ${crossX} ${bottom + 6}" fill="none" stroke="#E4E0D6" stroke-width="4"/>` +
    // the cross street's own centre line, clear of the junction
    doubleV(crossX + (W - crossX) / 2, 0, top - 8, 'yellow') +
    doubleV(crossX + (W - crossX) / 2, bottom + 8, H, 'yellow');
  return { road, base };
}

// 8) Solid white lane divider near an intersection: broken further back, solid close to it.
function solidDivider(): string {
  const crossX = 290;
  const stopX = 276;
  const { road, base } = approach([57, 98], [138, 181], 36, 202, crossX);
  return scene(
    road,
    base +
      broken(0, crossX, 78, 'white', 30, 45, 10) +
      double(0, stopX, 118, 'yellow') +
      broken(0, 120, 160, 'white', 30, 45, 10) +
      solid(130, stopX, 160) +
      `<rect x="${stopX}" y="120" width="6" height="82" fill="${PAINT.white}"/>`,
    car(230, 181, 0, SILVER, { brake: true }) +
      car(176, 181, 0, BLUE, { brake: true }) +
      car(234, 139, 0, RED, { brake: true }) +
      car(60, 139, 0, WHITE) +
      car(150, 57, 180, GREEN) +
      car(307, 60, 90, RED),
  );
}

// 9) Directional arrows: left turn only, straight only, straight or right.
function directionalArrows(): string {
  const crossX = 296;
  const stopX = 282;
  const lanes = [108, 144, 180];
  const { road, base } = approach([32, 68], lanes, 14, 198, crossX);
  return scene(
    road,
    base +
      broken(0, crossX, 50, 'white', 30, 45, 10) +
      double(0, stopX, 88, 'yellow') +
      broken(0, 110, 126, 'white', 30, 45, 10) +
      broken(0, 110, 162, 'white', 30, 45, 10) +
      solid(120, stopX, 126) +
      solid(120, stopX, 162) +
      `<rect x="${stopX}" y="90" width="6" height="108" fill="${PAINT.white}"/>` +
      laneArrow(200, lanes[0], 'left') +
      laneArrow(196, lanes[1], 'straight') +
      laneArrow(196, lanes[2], 'straightRight') +
      laneArrow(40, lanes[0], 'left') +
      laneArrow(36, lanes[1], 'straight') +
      laneArrow(36, lanes[2], 'straightRight'),
    car(150, lanes[1], 0, SILVER) +
      car(118, lanes[0], 0, RED, { indicator: 'left' }) +
      car(160, 32, 180, BLUE),
  );
}

/** One carriageway of a wide avenue, all eastbound, with a median at the top. */
function avenue(laneEdges: number[], tracks: number[]): { road: string; base: string } {
  const top = laneEdges[0];
  const bottom = laneEdges[laneEdges.length - 1];
  const road = rectPath(0, top, W, bottom - top);
  const median =
    `<rect x="0" y="0" width="${W}" height="${top - 4}" fill="#B9B4A8"/>` +
    `<rect x="0" y="5" width="${W}" height="${top - 14}" fill="#6E9B45"/>` +
    [30, 110, 190, 270, 350].map((x) => tree(x, (top - 4) / 2, 9)).join('');
  const base =
    median +
    sidewalk(0, bottom, W, H - bottom) +
    asphalt(road, tracks) +
    kerbH(0, W, top, false) +
    kerbH(0, W, bottom, true) +
    solid(0, W, top + 5, 'yellow');
  return { road, base };
}

// 10) Broken blue lane divider: the motorbike lane along the kerb.
function blueDivider(): string {
  const edges = [26, 70, 114, 158, 202];
  const { road, base } = avenue(edges, [48, 92, 136]);
  return scene(
    road,
    base +
      broken(0, W, edges[1], 'white', 30, 45, 10) +
      broken(0, W, edges[2], 'white', 30, 45, 10) +
      broken(0, W, edges[3], 'blue', 30, 30, 0, 3.5),
    car(80, 48, 0, SILVER) +
      car(240, 92, 0, RED) +
      car(120, 136, 0, WHITE) +
      motorbike(60, 178, 0, '#3A5F8F', '#D32F2F') +
      motorbike(150, 174, 0, '#6B4F2A', '#FAFAFA') +
      motorbike(196, 184, 0, '#2E7D32', '#212121') +
      motorbike(300, 178, 0, '#8E2424', '#FFC107') +
      person(40, 222, 0, '#5C6BC0') +
      person(250, 216, 180, '#EF6C00'),
  );
}

// 11) Solid yellow lane divider: the bus lane along the kerb.
function busLane(): string {
  const edges = [26, 68, 110, 152, 202];
  const { road, base } = avenue(edges, [47, 89, 131, 177]);
  return scene(
    road,
    base +
      broken(0, W, edges[1], 'white', 30, 45, 10) +
      broken(0, W, edges[2], 'white', 30, 45, 10) +
      solid(0, W, edges[3], 'yellow', 3.5),
    bus(250, 177, 0, '#1565C0') +
      bus(70, 177, 0, '#C62828') +
      car(110, 47, 0, SILVER) +
      car(260, 89, 0, BLUE) +
      car(180, 131, 0, RED) +
      person(330, 224, 180, '#43A047'),
  );
}

// 12) Broken yellow lane divider: where cars may cross the bus lane to turn off.
function brokenYellow(): string {
  const edges = [26, 68, 110, 152, 202];
  const sx0 = 292;
  const sx1 = 350;
  const top = edges[0];
  const bottom = edges[4];
  const road = `M0 ${top} H${W} V${bottom} H${sx1} V${H} H${sx0} V${bottom} H0 Z`;
  const median =
    `<rect x="0" y="0" width="${W}" height="${top - 4}" fill="#B9B4A8"/>` +
    `<rect x="0" y="5" width="${W}" height="${top - 14}" fill="#6E9B45"/>` +
    [30, 110, 190, 270, 350].map((x) => tree(x, (top - 4) / 2, 9)).join('');
  return scene(
    road,
    median +
      sidewalk(0, bottom, sx0, H - bottom) +
      sidewalk(sx1, bottom, W - sx1, H - bottom) +
      asphalt(road, [47, 89, 131, 177]) +
      kerbH(0, W, top, false) +
      kerbH(0, sx0, bottom, true) +
      kerbH(sx1, W, bottom, true) +
      kerbV(sx0, bottom, H, false) +
      kerbV(sx1, bottom, H, true) +
      solid(0, W, top + 5, 'yellow') +
      broken(0, W, edges[1], 'white', 30, 45, 10) +
      broken(0, W, edges[2], 'white', 30, 45, 10) +
      solid(0, 150, edges[3], 'yellow', 3.5) +
      broken(150, sx1, edges[3], 'yellow', 22, 16, 0, 3.5),
    bus(70, 177, 0, '#1565C0') +
      car(232, 166, 18, RED, { indicator: 'right' }) +
      car(150, 131, 0, SILVER) +
      car(280, 89, 0, WHITE) +
      car(120, 47, 0, BLUE),
  );
}

// 13) Mixed lane divider: solid yellow on the main-road side, broken white on the feeder side.
function mixedDivider(): string {
  const edges = [26, 70, 114, 168];
  const islandEnd = 120;
  const { road, base } = avenue(edges, [48, 92, 141]);
  // A kerbed grass island keeps the two roads apart until the feeder joins.
  const y = edges[2];
  const island = `M0 ${y - 9} L${islandEnd - 24} ${y - 4} Q${islandEnd} ${y} ${islandEnd - 24} ${y + 4} L0 ${y + 9} Z`;
  return scene(
    road,
    base +
      broken(0, W, edges[1], 'white', 30, 45, 10) +
      `<path d="${island}" fill="#6E9B45" stroke="#E4E0D6" stroke-width="3"/>` +
      solid(islandEnd - 14, W, edges[2] - 3, 'yellow', 3) +
      broken(islandEnd - 14, W, edges[2] + 4, 'white', 24, 24, 0, 3),
    car(70, 92, 0, SILVER) +
      car(230, 48, 0, BLUE) +
      car(200, 92, 0, WHITE) +
      car(260, 139, -8, RED, { indicator: 'left' }) +
      car(70, 143, 0, GREEN) +
      tree(40, 212, 16) +
      tree(300, 214, 18),
  );
}

// 14) Rumble strips: groups of raised transverse bars across the road.
function rumbleStrips(): string {
  const top = 60;
  const bottom = 180;
  const road = rectPath(0, top, W, bottom - top);
  const bars: string[] = [];
  // Groups come closer together towards the hazard, so the rumble quickens.
  for (const gx of [96, 176, 240, 292, 334]) {
    for (let i = 0; i < 6; i++) {
      const x = gx + i * 5.5;
      const y = top + 8;
      const h = bottom - top - 16;
      bars.push(
        `<rect x="${n(x + 1.2)}" y="${y}" width="2.6" height="${h}" fill="#000" opacity="0.4"/>` +
          `<rect x="${n(x)}" y="${y}" width="2.6" height="${h}" fill="${PAINT.white}"/>` +
          `<rect x="${n(x)}" y="${y}" width="0.8" height="${h}" fill="#fff"/>`,
      );
    }
  }
  return scene(
    road,
    grass() +
      `<rect x="0" y="${top - 5}" width="${W}" height="5" fill="#9C8F74"/>` +
      `<rect x="0" y="${bottom}" width="${W}" height="5" fill="#9C8F74"/>` +
      asphalt(road, [90, 150]) +
      solid(0, W, top + 5) +
      solid(0, W, bottom - 5) +
      double(0, W, 120, 'yellow') +
      bars.join(''),
    car(60, 150, 0, RED) +
      car(200, 90, 180, SILVER) +
      tree(60, 24, 18) +
      tree(250, 28, 16) +
      tree(150, 214, 18),
  );
}

// 15) Solid white horizontal line: the stop line at a traffic light. The
// approach runs up the picture, so the line lies across both northbound lanes,
// from the centre line to the kerb; the lane divider turns solid before it.
function stopLine(): string {
  const rx0 = 110; // main road, west kerb
  const rx1 = 250; // east kerb
  const mid = 180; // centre line: southbound on the left, northbound on the right
  const cy0 = 20; // cross street
  const cy1 = 90;
  const stopY = 108;
  const stopW = 7;
  const road = `M${rx0} 0 H${rx1} V${cy0} H${W} V${cy1} H${rx1} V${H} H${rx0} V${cy1} H0 V${cy0} H${rx0} Z`;
  const lane = (k: number) => mid + 35 * k - 17.5; // lane centres, k = -1..2
  const tracks = [lane(-1), lane(0), lane(1), lane(2)]
    .map(
      (x) =>
        `<rect x="${n(x - 11)}" y="0" width="6" height="${H}" fill="#000" opacity="0.07"/>` +
        `<rect x="${n(x + 5)}" y="0" width="6" height="${H}" fill="#000" opacity="0.07"/>`,
    )
    .join('');
  return scene(
    road,
    sidewalk(0, 0, W, cy0) +
      sidewalk(0, cy1, rx0, H - cy1) +
      sidewalk(rx1, cy1, W - rx1, H - cy1) +
      roof(0, cy1 + 18, rx0 - 24, 70, '#9A8F86') +
      roof(rx1 + 40, cy1 + 88, W - rx1 - 40, H - cy1 - 88, '#8A9499') +
      asphalt(road) +
      `<g clip-path="url(#roadclip)">${tracks}</g>` +
      kerbH(0, rx0, cy0, false) +
      kerbH(rx1, W, cy0, false) +
      kerbH(0, rx0, cy1, true) +
      kerbH(rx1, W, cy1, true) +
      kerbV(rx0, cy1, H, false) +
      kerbV(rx1, cy1, H, true) +
      // the cross street: centre line and its own stop lines, clear of the junction
      double(0, rx0 - 14, (cy0 + cy1) / 2, 'yellow') +
      double(rx1 + 14, W, (cy0 + cy1) / 2, 'yellow') +
      `<rect x="${rx0 - 12}" y="${(cy0 + cy1) / 2 + 4}" width="5" height="${cy1 - (cy0 + cy1) / 2 - 4}" fill="${PAINT.white}"/>` +
      `<rect x="${rx1 + 7}" y="${cy0}" width="5" height="${(cy0 + cy1) / 2 - 4 - cy0}" fill="${PAINT.white}"/>` +
      // the approach: centre line up to the stop line, lane dividers
      doubleV(mid, stopY - stopW / 2, H, 'yellow') +
      brokenV(mid - 35, cy1 + 10, H, 'white', 30, 45, 0) +
      solidV(mid + 35, stopY, 200) +
      brokenV(mid + 35, 212, H, 'white', 30, 45, 0) +
      // the stop line itself, across both lanes
      `<rect x="${mid + 4}" y="${stopY - stopW / 2}" width="${rx1 - mid - 4}" height="${stopW}" fill="${PAINT.white}"/>`,
    car(lane(1), stopY + 30, -90, RED, { brake: true }) +
      car(lane(1), stopY + 82, -90, BLUE, { brake: true }) +
      car(lane(2), stopY + 31, -90, SILVER, { brake: true }) +
      car(lane(2), stopY + 84, -90, WHITE, { brake: true }) +
      car(lane(1), stopY + 134, -90, GREEN, { brake: true }) +
      // cross traffic has the green and goes on through the junction
      car(150, 72, 0, ORANGE) +
      car(308, 38, 180, SILVER) +
      car(lane(-1), 200, 90, WHITE) +
      signal(rx1 + 16, stopY - 12, 'red') +
      tree(40, 8, 12) +
      tree(330, 10, 11),
  );
}

// 16) Zebra crossing, with the stop lines before it on both sides.
function zebra(): string {
  const { road, base } = street(40, 200, [60, 100, 140, 180]);
  const zx = 164;
  const zw = 36;
  const stripes: string[] = [];
  for (let y = 46; y < 196; y += 12) {
    stripes.push(`<rect x="${zx}" y="${y}" width="${zw}" height="6" fill="${PAINT.white}"/>`);
  }
  return scene(
    road,
    base +
      double(0, zx - 22, 120, 'yellow') +
      double(zx + zw + 22, W, 120, 'yellow') +
      broken(0, zx - 22, 80, 'white', 30, 45, 12) +
      broken(0, zx - 22, 160, 'white', 30, 45, 12) +
      broken(zx + zw + 22, W, 80, 'white', 30, 45, 0) +
      broken(zx + zw + 22, W, 160, 'white', 30, 45, 0) +
      stripes.join('') +
      `<rect x="${zx - 16}" y="123" width="5" height="77" fill="${PAINT.white}"/>` +
      `<rect x="${zx + zw + 11}" y="40" width="5" height="77" fill="${PAINT.white}"/>`,
    car(118, 140, 0, RED, { brake: true }) +
      car(112, 180, 0, WHITE, { brake: true }) +
      car(246, 100, 180, BLUE, { brake: true }) +
      car(306, 60, 180, SILVER) +
      person(176, 72, 90, '#E53935') +
      person(188, 108, 90, '#1E88E5', '#6D4C41') +
      person(178, 158, -90, '#FDD835') +
      person(186, 172, -90, '#43A047') +
      person(120, 22, 0, '#8E24AA') +
      person(260, 222, 180, '#00897B') +
      tree(30, 220, 14) +
      tree(330, 18, 14),
  );
}

// 17) Yellow box: the criss-crossed part of the junction that must stay clear.
// Eastbound traffic is queuing past the junction. The one car in the box had
// room on the far side when it entered and drives into that gap; the cars
// behind it, and those on the cross street, wait outside because the road
// beyond has no room left for them.
function yellowBox(): string {
  const x0 = 96;
  const x1 = 196;
  const y0 = 60;
  const y1 = 180;
  const mid = (y0 + y1) / 2;
  const cross = (x0 + x1) / 2;
  const road = `M0 ${y0} H${x0} V0 H${x1} V${y0} H${W} V${y1} H${x1} V${H} H${x0} V${y1} H0 Z`;
  const b = 3;
  const grid: string[] = [];
  for (let k = -120; k <= 120; k += 20) {
    grid.push(`M${x0 + k} ${y0} L${x0 + k + 120} ${y1}`);
    grid.push(`M${x0 + k} ${y1} L${x0 + k + 120} ${y0}`);
  }
  const laneA = 135; // eastbound, next to the centre line
  const laneB = 165; // eastbound, kerb side
  return scene(
    road,
    sidewalk(0, 0, W, H) +
      roof(0, 0, x0 - 22, y0 - 22, '#9A8F86') +
      roof(x1 + 22, 0, W - x1 - 22, y0 - 22, '#8A9499') +
      roof(0, y1 + 22, x0 - 22, H - y1 - 22, '#8D7F73') +
      roof(x1 + 22, y1 + 22, W - x1 - 22, H - y1 - 22, '#A0998E') +
      asphalt(road, [75, 105, laneA, laneB]) +
      kerbH(0, x0, y0, false) +
      kerbH(x1, W, y0, false) +
      kerbH(0, x0, y1, true) +
      kerbH(x1, W, y1, true) +
      kerbV(x0, 0, y0, false) +
      kerbV(x1, 0, y0, true) +
      kerbV(x0, y1, H, false) +
      kerbV(x1, y1, H, true) +
      double(0, x0 - 10, mid, 'yellow') +
      double(x1 + 10, W, mid, 'yellow') +
      broken(0, x0 - 10, 90, 'white', 30, 45, 12) +
      broken(0, x0 - 10, 150, 'white', 30, 45, 12) +
      broken(x1 + 10, W, 90, 'white', 30, 45, 0) +
      broken(x1 + 10, W, 150, 'white', 30, 45, 0) +
      doubleV(cross, 0, y0 - 10, 'yellow') +
      doubleV(cross, y1 + 10, H, 'yellow') +
      `<clipPath id="box"><rect x="${x0 + b}" y="${y0 + b}" width="${x1 - x0 - 2 * b}" height="${y1 - y0 - 2 * b}"/></clipPath>` +
      `<g clip-path="url(#box)"><path d="${grid.join(' ')}" stroke="${PAINT.yellow}" stroke-width="3"/></g>` +
      `<rect x="${x0 + b}" y="${y0 + b}" width="${x1 - x0 - 2 * b}" height="${y1 - y0 - 2 * b}" fill="none" stroke="${PAINT.yellow}" stroke-width="4"/>`,
    // beyond the box: lane A is full up to its edge, lane B has one car's room
    car(x1 + 28, laneA, 0, BLUE, { brake: true }) +
      car(x1 + 80, laneA, 0, WHITE, { brake: true }) +
      car(x1 + 132, laneA, 0, GREEN, { brake: true }) +
      car(x1 + 184, laneA, 0, SILVER, { brake: true }) +
      car(x1 + 100, laneB, 0, RED, { brake: true }) +
      car(x1 + 152, laneB, 0, BLUE, { brake: true }) +
      // the car in the box, heading for the gap
      car(x1 - 34, laneB, 0, ORANGE) +
      // waiting outside the box
      car(x0 - 28, laneA, 0, RED, { brake: true }) +
      car(x0 - 80, laneA, 0, SILVER, { brake: true }) +
      car(x0 - 28, laneB, 0, WHITE, { brake: true }) +
      car(x0 - 80, laneB, 0, GREEN, { brake: true }) +
      car(cross - 25, y0 - 28, 90, GREEN, { brake: true }) +
      car(cross + 25, y1 + 28, -90, SILVER, { brake: true }) +
      // westbound has room and keeps moving
      car(300, 75, 180, RED) +
      car(40, 105, 180, BLUE),
  );
}

export const markingScenes: (() => string)[] = [
  shoulderLine,
  diagonalLines,
  brokenCentre,
  solidCentre,
  doubleWhite,
  doubleYellowCurve,
  mixedCentre,
  solidDivider,
  directionalArrows,
  blueDivider,
  busLane,
  brokenYellow,
  mixedDivider,
  rumbleStrips,
  stopLine,
  zebra,
  yellowBox,
];

export const markingLabels: string[] = [
  'Bird’s-eye view of a two-lane road with a solid white line along each edge, separating the lanes from the paved shoulders',
  'An exit ramp leaving an expressway; the wedge between them is filled with diagonal white lines framed by solid white lines',
  'A two-way street with a broken white centre line; one car crosses it to overtake',
  'A road with two lanes each way: broken white lines between lanes and a single solid white line between the two directions',
  'A two-way street with a double solid white centre line; a car signals a left turn into a side street',
  'A two-lane road on a bend hidden by trees, with a double solid yellow centre line',
  'A two-way street whose centre line is solid yellow on the westbound side and broken yellow on the eastbound side, where a car overtakes',
  'An approach to an intersection where the broken white lane divider turns solid before the stop line',
  'Lanes before an intersection with painted arrows: left turn only, straight only, and straight or right',
  'An avenue with a motorbike lane along the kerb, marked off by a broken blue line',
  'An avenue with a bus lane along the kerb, marked off by a solid yellow line, with buses in it',
  'The bus lane’s solid yellow line turns broken before a side street, where a car crosses into the bus lane to turn right',
  'A feeder lane joining a main road: the divider is solid yellow on the main-road side and broken white on the feeder side',
  'A two-lane road with groups of closely spaced white bars painted across it',
  'A junction with a traffic light showing red: cars wait behind a thick solid white stop line painted across both lanes of their side of the road; the lane divider between them turns solid before the line',
  'A zebra crossing of white stripes with pedestrians on it; cars wait behind the stop lines on both sides',
  'An intersection painted with a yellow criss-cross box: the one car in the box drives on into a free space beyond it, while the cars behind it and on the cross street wait outside the box because the road ahead is full',
];
