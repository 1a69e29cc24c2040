// The sixteen colouring scenes, in grid units: (0, 0) is the top-left corner of the 16 × 16
// grid. Letters are the palette's colours: A dark grey, B cyan, C blue, D green, E grey,
// F brown, G purple, H white, I yellow, J pink, K orange, L red; the maps' own background
// letters (x, y, z) are drawn inside `d.bg`.

/** @typedef {any} Kit */

/**
 * The points of a star: `points` tips of radius `outer` around (x, y), the first straight up
 * unless `turn` (radians) turns them, and notches of radius `inner` between them.
 * @param {number} x @param {number} y @param {number} outer @param {number} inner @param {number} points
 * @returns {[number, number][]}
 */
function star(x, y, outer, inner, points, turn = -Math.PI / 2) {
  return Array.from({ length: 2 * points }, (_, i) => {
    // Each step is half the spacing between tips, so tips (even i) and notches (odd i) alternate.
    // With five points a step is 36 degrees, and because y grows downwards the default turn puts
    // the first tip at (x, y - outer).
    const a = (Math.PI / points) * i + turn;
    const radius = i % 2 ? inner : outer;
    return /** @type {[number, number]} */ ([x + radius * Math.cos(a), y + radius * Math.sin(a)]);
  });
}

/** @type {Record<string, (d: Kit) => void>} */
export const SCENES = {
  // A scene function runs twice, once for the picture and once for the background layer, so it
  // must draw the same thing each time. Later shapes cover earlier ones, and the map reads only
  // cell centres: a bar from x = 7.1 to 7.9 holds the centre 7.5 and so claims column 7 alone.
  diving(d) {
    // Filling the whole grid leaves no transparent cell in the picture, so this scene needs no
    // d.bg shapes.
    d.rect(0, 0, 16, 16, 'C');
    // a red fish swimming left, top right
    d.poly([[14.3, 2.5], [15.3, 1.2], [15.3, 3.8]], 'L', 0.2);
    d.rect(10.9, 1.1, 3.9, 2.8, 'L', 0.5);
    d.ellipse(11.6, 2.5, 1.7, 0.9, 'L');
    d.poly([[11.9, 3.5], [13.3, 3.5], [12.6, 5]], 'L', 0.1);
    // The eye is for the picture only: it reaches 0.2 from (11.2, 2.1), while the nearest cell
    // centre, (11.5, 2.5), is 0.5 away, so the map keeps L there.
    d.circle(11.2, 2.1, 0.2, 'A');
    d.line([[13.6, 1.6], [13.6, 3.4]], 'L', 0.1);
    // a yellow fish facing right, left
    d.ellipse(3.5, 5, 2.6, 0.95, 'I');
    d.poly([[2.8, 4.3], [3.8, 4.3], [3.4, 3.1]], 'I', 0.1);
    d.poly([[2.8, 5.7], [3.8, 5.7], [3.4, 6.9]], 'I', 0.1);
    d.circle(4.9, 4.8, 0.2, 'A');
    d.line([[2.2, 4.4], [2.2, 5.6]], 'I', 0.1);
    // the diver's bubbles rise from the mask
    d.rect(7.1, 5.1, 0.8, 5, 'B', 0.4);
    d.circle(8.5, 6.5, 0.42, 'B');
    // the diver: mask, purple suit, cyan fins and tank
    d.rect(6.1, 10.1, 2.6, 1.8, 'B', 0.7);
    d.rect(6.1, 11.1, 3.8, 0.8, 'B', 0.4);
    d.poly([[8.1, 11.6], [10.9, 11.6], [11, 12.9], [8.1, 12.9]], 'B', 0.4);
    d.rect(8, 8.8, 2, 2.2, 'G', 0.5);
    d.ellipse(9, 8.5, 1, 0.5, 'A');
    // This highlight lies over the centre (8.5, 9.5), so sampling meets a lightened purple there
    // and depends on G still being the nearest palette colour.
    d.shine(8.6, 9.6, 0.3, 0.5);
    // pink coral bottom left, white sand bottom right
    d.poly([[0, 16], [0, 12.1], [1, 12.1], [1.1, 11.1], [1.9, 11.1], [1.9, 12.1], [4, 12.1], [4.1, 14.1], [5, 14.1], [5, 16]], 'J', 0.3);
    d.line([[1, 15.5], [1, 12.5]], 'J');
    d.line([[3, 15.5], [3, 13]], 'J');
    d.poly([[15, 12.1], [15, 9.9], [13.1, 9.9], [13.1, 12.1], [12, 12.1], [12, 13.1], [10.1, 13.1], [10.1, 14.1], [11.1, 14.1], [11.1, 15.1], [12.1, 15.1], [12.1, 16], [16, 16], [16, 12.1]], 'H', 0.4);
  },
  aliens(d) {
    // Cells seen only here stay transparent in the picture. The letters x, y and z must be defined
    // in this map's own background entry, because the palette is looked up first and an unknown
    // letter would be passed on as if it were a colour.
    d.bg(() => {
      d.rect(0, 0, 16, 12, 'y');
      d.circle(2, 2, 1.2, 'x');
      d.rect(0, 12, 16, 4, 'z');
    });
    // Left column, top of the body and row of the antenna tip. The bodies differ in height, but
    // both end at y = 10.1, just past the top of the legs at 10, so no gap shows.
    for (const [x, top, tip] of [[2, 5, 3], [9, 4, 2]]) {
      // antenna with its yellow tip
      d.rect(x + 2.3, tip + 0.6, 0.4, top - tip, 'D', 0.2);
      d.circle(x + 2.5, tip + 0.5, 0.45, 'I');
      d.rect(x + 0.1, top + 0.1, 4.8, 10 - top, 'D', 0.9);
      d.rect(x + 1.1, 10, 0.8, 1.9, 'D', 0.4);
      d.rect(x + 3.1, 10, 0.8, 1.9, 'D', 0.4);
      // one big eye
      d.rect(x + 1.05, top + 1.05, 2.9, 2.9, 'H', 1.1);
      d.circle(x + 2.5, top + 2.5, 0.55, 'A');
      // The highlight is kept off the pupil's centre, 0.2 away on both axes with radii of 0.15 and
      // 0.12, so that cell is sampled as plain A.
      d.shine(x + 2.3, top + 2.3, 0.15, 0.12);
      d.line([[x + 1.6, 9.3], [x + 2.5, 9.6], [x + 3.4, 9.3]], 'D');
    }
  },
  basketball(d) {
    d.bg(() => {
      d.rect(0, 0, 16, 13, 'x');
      d.rect(15, 5, 1, 8, 'y');
      d.rect(0, 13, 16, 3, 'z');
    });
    d.rect(9.1, 0, 6.9, 4.9, 'E', 0.3);
    // The first point is repeated at the end because d.line does not close its path. The frame
    // runs along cell borders, so its darker grey never reaches a cell centre.
    d.line([[10, 1], [15, 1], [15, 4], [10, 4], [10, 1]], 'E', 0.15);
    d.rect(10, 5.1, 5, 0.8, 'L', 0.4);
    d.poly([[10.9, 6], [14.1, 6], [13.4, 8], [11.6, 8]], 'H', 0.2);
    d.line([[11.5, 6.2], [12.2, 7.8]], 'H', 0.08);
    d.line([[13.5, 6.2], [12.8, 7.8]], 'H', 0.08);
    // the ball, its seams splitting it in four
    d.circle(5, 11, 4, 'K');
    // The seams sit left of and above the ball's middle on purpose of the grid: (5, 11) is a cell
    // corner, and a 0.8 wide bar centred on x = 5 would cover 4.6 to 5.4 and miss the centres at
    // 4.5 and 5.5.
    d.rect(4.1, 7, 0.8, 8, 'A');
    d.rect(1, 10.1, 8, 0.8, 'A');
    d.shine(3.2, 8.8, 0.6, 0.35, -0.6);
  },
  beach(d) {
    d.rect(0, 0, 16, 6, 'B');
    d.circle(13, 2.5, 1.6, 'I');
    d.ellipse(4, 2.5, 2.4, 0.9, 'H');
    d.ellipse(5.2, 1.9, 1.3, 0.8, 'H');
    d.rect(0, 5, 16, 3, 'C');
    d.line([[1, 6], [3, 6]], 'C');
    d.line([[9, 7], [12, 7]], 'C');
    d.poly([[0, 8.4], [16, 7.6], [16, 16], [0, 16]], 'K');
    // the umbrella stands in the sand
    d.rect(10.1, 10, 0.8, 4.6, 'F', 0.3);
    // Painted after the pole, whose top at y = 10 is hidden behind the canopy's lower edge at
    // 10.6.
    d.poly([[6.2, 10.6], [10.5, 7.9], [14.8, 10.6]], 'L', 0.4);
    d.rect(1.2, 12.1, 4.6, 2, 'J', 0.3);
    d.line([[1.6, 13], [5.4, 13]], 'J');
  },
  bike(d) {
    d.rect(0, 0, 16, 13, 'B');
    // It has the same letter as the sky, so only its own gradient, spread over y = 0 to 4 instead
    // of 0 to 13, sets it apart.
    d.ellipse(3, 2, 2, 0.8, 'B');
    d.rect(0, 13, 16, 3, 'D');
    // the frame behind the wheels, the handlebar and the seat
    d.bar([[6.5, 5.5], [10.5, 5.5], [10.5, 3.5]], 'L', 0.9);
    // The width decides the cells: centres one diagonal away are 0.71 from the line, inside the
    // half width of 0.875, and those two diagonals away are 1.41 off. The bar is therefore three
    // diagonals wide in the map.
    d.bar([[10.5, 5.5], [7.5, 8.5]], 'L', 1.75);
    d.bar([[9.5, 3.5], [11.5, 3.5]], 'L', 0.8);
    d.rect(5.1, 4.1, 2.8, 0.8, 'F', 0.4);
    for (const x of [4, 12]) {
      d.circle(x, 10, 3, 'A');
      d.circle(x, 10, 1.75, 'E');
      // The wheel's middle is a cell corner, 0.71 from the nearest centre, so neither the hub nor
      // the spokes along the borders change the map.
      d.circle(x, 10, 0.35, 'A');
      d.line([[x - 2, 10], [x + 2, 10]], 'E', 0.06);
      d.line([[x, 8], [x, 12]], 'E', 0.06);
    }
  },
  camping(d) {
    d.rect(0, 0, 16, 10, 'C');
    d.rect(0, 10, 16, 6, 'D');
    d.poly([[0.6, 11.9], [4.5, 3.2], [8.4, 11.9]], 'K', 0.2);
    d.poly([[3.6, 11.9], [4.5, 7.6], [5.4, 11.9]], 'A', 0.1);
    d.rect(13.1, 8.6, 0.8, 2, 'F');
    d.poly([[11.9, 9.2], [13.5, 3], [15.1, 9.2]], 'D', 0.3);
    d.rect(8.6, 13.1, 3.8, 0.8, 'F', 0.4);
    d.line([[9.4, 13.1], [11.6, 13.1]], 'F', 0.06);
    d.poly([[8.8, 13], [9.2, 11.2], [10.5, 9.7], [11.8, 11.2], [12.2, 13]], 'L', 0.5);
    d.poly([[10, 13], [10.5, 11.9], [11, 13]], 'I', 0.2);
    // A line of almost no length: its round caps make a dot 0.25 across.
    d.line([[1, 2], [1.01, 2]], 'H', 0.25);
    d.line([[8, 1.5], [8.01, 1.5]], 'H', 0.25);
  },
  chess(d) {
    d.rect(0, 0, 16, 11, 'C');
    for (let k = 0; k < 4; k += 1) d.rect(k * 4, 11, 4, 5, k % 2 ? 'F' : 'K');
    // the white king
    d.rect(2.1, 4.2, 3.8, 1, 'H', 0.3);
    d.poly([[2.6, 5], [5.4, 5], [5.9, 10.2], [2.1, 10.2]], 'H', 0.3);
    d.rect(1.6, 10, 4.8, 2.1, 'H', 0.4);
    // Starting at 0.6 keeps the cross below the row 0 centre at 0.5, so it fills rows 1 to 3. The
    // crossbar, from 1.6 to 2.8, takes row 2 alone.
    d.rect(3.1, 0.6, 1.8, 3.6, 'I', 0.3);
    d.rect(2.1, 1.6, 3.8, 1.2, 'I', 0.3);
    // the black knight, its white eye
    d.poly([[9.6, 12.1], [9.6, 9.4], [10.5, 6.6], [9, 6.2], [9, 4.6], [11.2, 2.4], [13.4, 3.2], [14.4, 6.6], [14, 10], [14.8, 12.1]], 'A', 0.4);
    d.circle(11.9, 4.4, 0.45, 'H');
    d.line([[9.4, 5.6], [10.3, 5.9]], 'A', 0.1);
  },
  cosmos(d) {
    d.rect(0, 0, 16, 16, 'A');
    for (const [x, y, r] of [[2, 2, 1], [14.5, 10.5, 0.8], [1.5, 13.5, 0.9], [14.5, 14, 0.9]]) {
      d.poly(star(x, y, r * 1.25, r * 0.5, 5), 'I', 0.05);
    }
    d.circle(8, 8.5, 3.6, 'L');
    d.line([[5.5, 6.4], [10.5, 6.4]], 'L', 0.1);
    // Drawn after the planet, so the ring passes in front of it; the negative rotation lifts its
    // right end.
    d.ellipse(8, 8.5, 6.3, 1.05, 'K', -0.12);
    d.poly([[11.1, 1.6], [12.5, -0.4], [13.9, 1.6]], 'H', 0.2);
    d.rect(11.1, 1.2, 2.8, 3.7, 'H', 0.5);
    d.circle(12.5, 2.5, 0.5, 'B');
    d.poly([[11.1, 3.4], [10.4, 4.9], [11.4, 4.9]], 'H', 0.1);
    d.poly([[13.9, 3.4], [14.6, 4.9], [13.6, 4.9]], 'H', 0.1);
  },
  dinosaur(d) {
    d.bg(() => {
      d.rect(0, 0, 16, 10, 'y');
      d.poly([[-1, 10], [3.5, 5.5], [8, 10]], 'z');
      d.rect(0, 10, 16, 6, 'x');
    });
    d.rect(1.15, 3.5, 0.7, 6.9, 'F', 0.2);
    d.circle(1.5, 2.8, 1.7, 'D');
    // the dinosaur: long neck, spikes on its back, an egg beside it
    d.ellipse(8.2, 10, 4.3, 2, 'D');
    d.rect(10.1, 4.5, 2.8, 5, 'D', 0.9);
    d.rect(10.6, 2.1, 4.3, 2.8, 'D', 0.9);
    d.poly([[4.6, 9.6], [1.8, 11.9], [5.6, 11.1]], 'D', 0.3);
    d.rect(5.1, 11, 1.8, 3.9, 'D', 0.4);
    d.rect(9.1, 11, 1.8, 3.9, 'D', 0.4);
    d.ellipse(8.5, 10.8, 1.9, 0.75, 'K');
    d.circle(13.5, 3.5, 0.48, 'H');
    // The pupil is set off the centre (13.5, 3.5), so the eye's cell is sampled as white.
    d.circle(13.75, 3.35, 0.16, 'A');
    d.line([[12.8, 4.5], [14.6, 4.5]], 'D', 0.08);
    // Each spike holds one cell centre, (x + 0.5, 7.5). The last one overlaps the neck and has to
    // be drawn after it to show.
    for (const x of [6, 8, 10]) d.poly([[x + 0.05, 8.1], [x + 0.5, 6.6], [x + 0.95, 8.1]], 'L', 0.1);
    d.ellipse(1.9, 13.9, 0.9, 1.15, 'I');
    d.line([[1.3, 13.6], [1.6, 14], [1.9, 13.6], [2.2, 14], [2.5, 13.6]], 'I', 0.07);
  },
  island(d) {
    d.rect(0, 0, 16, 8, 'B');
    d.circle(2.5, 2.3, 1.5, 'I');
    d.ellipse(10.5, 2, 2, 0.8, 'H');
    d.rect(0, 8, 16, 8, 'C');
    d.ellipse(6, 13, 4.8, 1.9, 'K');
    // The trunk leans, yet its edges stay on either side of x = 6.5 all the way, so the map has a
    // straight column 6.
    d.poly([[6.1, 12.2], [6.9, 12.2], [7.3, 6.1], [6.4, 6.1]], 'F', 0.2);
    d.ellipse(6.2, 5.6, 2.8, 0.9, 'D', -0.35);
    d.ellipse(9.2, 5.5, 2.5, 0.85, 'D', 0.35);
    d.poly([[11.6, 10.6], [15.4, 10.6], [14.7, 12], [12.3, 12]], 'L', 0.2);
    d.poly([[13.4, 10.4], [13.4, 7.2], [15.4, 10.4]], 'H', 0.1);
    // This bird's wing tips lie on the centres (5.5, 3.5) and (6.5, 3.5), so two cells take the
    // outline ink. The other bird misses every centre.
    d.line([[5.5, 3.5], [6, 3.2], [6.5, 3.5]], '', 0.12);
    d.line([[12.8, 5.2], [13.4, 4.8], [14, 5.2]], '', 0.12);
    d.line([[6.5, 4.1], [6.51, 4.1]], '', 0.5);
  },
  moon(d) {
    d.rect(0, 0, 16, 16, 'A');
    d.circle(8.5, 9, 5.6, 'E');
    for (const [x, y, r] of [[6.5, 7, 1.2], [10.5, 10.5, 1.3], [7.5, 12, 0.7]]) d.circle(x, y, r, 'H');
    d.shine(6.5, 5.6, 1.3, 0.6, -0.6);
    for (const [x, y] of [[2.5, 2.5], [13.5, 1.5], [2.5, 13.5]]) {
      // A reach of 0.85 stays short of the neighbouring centres, 1 away, so each star is a single
      // cell.
      d.poly(star(x, y, 0.85, 0.28, 4, 0), 'I', 0.05);
    }
  },
  parachute(d) {
    d.rect(0, 0, 16, 16, 'B');
    d.ellipse(3, 7.5, 2, 0.8, 'H');
    d.ellipse(13, 12.5, 2.2, 0.8, 'H');
    d.rect(0, 14, 16, 2, 'D');
    // the canopy in four stripes, each a slice of the dome
    const stripes = ['L', 'I', 'L', 'I'];
    for (let k = 0; k < 4; k += 1) {
      const x0 = 4 + 2 * k;
      const points = [];
      for (let i = 0; i <= 8; i += 1) {
        const x = x0 + (2 * i) / 8;
        // The half width is a little over 4, so the dome still stands about 0.63 high at its outer
        // edges, x = 4 and x = 12, instead of tapering to nothing.
        const t = (x - 8) / 4.05;
        points.push([x, 5 - 4 * Math.sqrt(Math.max(0, 1 - t * t))]);
      }
      // The arc was traced left to right, so the base must run back right to left; the other order
      // would cross the outline over itself.
      points.push([x0 + 2, 5], [x0, 5]);
      d.poly(points, stripes[k]);
    }
    d.line([[4, 5], [7.6, 9.4]], '', 0.06);
    d.line([[12, 5], [8.4, 9.4]], '', 0.06);
    d.circle(8, 9, 0.7, 'K');
    d.rect(7.1, 9.7, 1.8, 2.6, 'G', 0.5);
  },
  peak(d) {
    d.rect(0, 0, 16, 16, 'B');
    d.circle(13.5, 2.5, 1.5, 'I');
    d.poly([[-1, 12.5], [4.5, 4.5], [10, 12.5]], 'F', 0.2);
    d.poly([[2.9, 6.8], [4.5, 4.5], [6.1, 6.8], [5, 7.4], [4.3, 6.9], [3.6, 7.4]], 'H', 0.1);
    d.poly([[5, 12.5], [10.5, 2.2], [17, 12.5]], 'E', 0.2);
    d.poly([[8.9, 5.2], [10.5, 2.2], [12.1, 5.2], [11, 6], [10.3, 5.4], [9.6, 6]], 'H', 0.1);
    // Covers the feet of both mountains, which reach down to y = 12.5, along with their rounded
    // corners.
    d.rect(0, 12, 16, 4, 'D');
    d.ellipse(8.5, 14.2, 3.4, 0.9, 'C');
  },
  skiing(d) {
    d.rect(0, 0, 16, 16, 'B');
    d.poly([[0, 7.2], [3, 9], [11, 10.1], [16, 12.6], [16, 16], [0, 16]], 'H', 0.5);
    d.poly([[12.2, 7.5], [13.8, 2], [15.4, 7.5]], 'D', 0.2);
    d.line([[13, 5.5], [13.8, 5], [14.6, 5.5]], 'D', 0.08);
    // the skier
    d.line([[5.4, 5.2], [4.6, 9.1]], '', 0.08);
    d.line([[7.8, 5.2], [9.8, 9.7]], '', 0.08);
    d.circle(6.5, 3.5, 0.62, 'K');
    d.poly([[5.7, 3.05], [6.5, 1.9], [7.3, 3.05]], 'J', 0.15);
    d.rect(5.1, 4.1, 2.8, 2.8, 'L', 0.6);
    d.rect(6.05, 6.8, 1.9, 2.25, 'G', 0.3);
    d.rect(3.1, 9.1, 7.8, 0.8, 'A', 0.4);
  },
  soccer(d) {
    d.bg(() => {
      d.rect(0, 0, 16, 9, 'x');
      // The pairs are cell centres: [6.5, 0.5] fills column 6 of row 0 exactly.
      for (const [x, y] of [[6.5, 0.5], [11.5, 0.5], [12.5, 0.5], [5.5, 1.5], [7.5, 1.5], [10.5, 1.5], [11.5, 1.5], [12.5, 1.5], [14.5, 1.5]]) d.rect(x - 0.5, y - 0.5, 1, 1, 'y');
    });
    d.rect(3, 3, 11, 6, 'E');
    // The mesh follows the cell borders, so net cells are sampled as plain E; the posts and
    // crossbar come later and cover its outer ends.
    for (let x = 4; x < 14; x += 1) d.line([[x, 3], [x, 9]], 'E', 0.05);
    for (let y = 4; y < 9; y += 1) d.line([[3, y], [14, y]], 'E', 0.05);
    d.rect(2, 2, 13, 1, 'H', 0.3);
    d.rect(2, 2, 1, 7, 'H', 0.3);
    d.rect(14, 2, 1, 7, 'H', 0.3);
    d.rect(0, 9, 16, 7, 'D');
    d.line([[0.8, 9.1], [0.8, 12.6]], '', 0.15);
    d.poly([[0.9, 9.1], [2.7, 9.7], [0.9, 10.3]], 'L', 0.05);
    d.circle(8, 12.5, 2.6, 'H');
    // A regular pentagon with its first corner straight up at (8, 11.65); it holds two cell
    // centres, (7.5, 12.5) and (8.5, 12.5).
    d.poly(Array.from({ length: 5 }, (_, i) => [8 + 0.95 * Math.cos((2 * Math.PI * i) / 5 - Math.PI / 2), 12.6 + 0.95 * Math.sin((2 * Math.PI * i) / 5 - Math.PI / 2)]), 'A', 0.1);
    d.circle(6.5, 10.6, 0.6, 'A');
    d.circle(9.5, 10.6, 0.6, 'A');
    d.ellipse(8, 14.7, 1.1, 0.45, 'A');
    d.shine(6.8, 11.8, 0.5, 0.3, -0.5);
  },
  space(d) {
    d.rect(0, 0, 16, 16, 'A');
    d.circle(3, 12.5, 2.4, 'G');
    d.poly(star(13, 13, 1.1, 0.45, 5), 'I', 0.05);
    d.poly([[8.7, 11], [9.5, 14.6], [10.3, 11]], 'K', 0.4);
    d.poly([[9.1, 11], [9.5, 12.4], [9.9, 11]], 'I', 0.2);
    d.poly([[8.05, 8.4], [7.05, 10.2], [7.05, 11], [8.05, 10.4]], 'L', 0.1);
    d.poly([[10.95, 8.4], [11.95, 10.2], [11.95, 11], [10.95, 10.4]], 'L', 0.1);
    // The hull goes on after the flames, whose tops at y = 11 it hides by reaching 11.1. The fins
    // meet its sides at x = 8.05 and 10.95, so moving those edges means moving the fins too.
    d.poly([[8.05, 11.1], [8.05, 5], [9.5, 1.2], [10.95, 5], [10.95, 11.1]], 'H', 0.5);
    d.circle(9.5, 6.5, 0.7, 'B');
    d.line([[7.9, 9], [10.7, 9]], 'H', 0.1);
  },
};
