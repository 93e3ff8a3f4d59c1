"""Draws the app's own simple artwork (background, logos, icons) as PNG files."""
import math
import os
import struct
import zlib

ROOT = os.path.join(os.path.dirname(__file__), '..', 'assets')


def png(path, width, height, pixel):
    raw = bytearray()
    for y in range(height):
        raw.append(0)
        for x in range(width):
            raw.extend(pixel(x, y))
    def chunk(kind, data):
        c = struct.pack('>I', len(data)) + kind + data
        return c + struct.pack('>I', zlib.crc32(kind + data) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0))
    data += chunk(b'IDAT', zlib.compress(bytes(raw), 9)) + chunk(b'IEND', b'')
    full = os.path.join(ROOT, path)
    os.makedirs(os.path.dirname(full), exist_ok=True)
    with open(full, 'wb') as f:
        f.write(data)


def mix(a, b, t):
    return tuple(int(a[i] + (b[i] - a[i]) * t) for i in range(len(a)))


PRIMARY = (6, 98, 135, 255)
NAVY = (33, 52, 72, 255)
WHITE = (255, 255, 255, 255)
CLEAR = (0, 0, 0, 0)


def background(x, y, w=360, h=690):
    t = y / h
    base = mix((240, 243, 245, 255), (214, 232, 240, 255), t)
    # two soft circles for a little depth
    for cx, cy, rad in ((320, 80, 140), (40, 620, 160)):
        d = math.hypot(x - cx, y - cy)
        if d < rad:
            base = mix(base, (198, 224, 235, 255), 0.5 * (1 - d / rad))
    return base


def logo(size, colour=PRIMARY):
    c = size / 2
    def px(x, y):
        d = math.hypot(x - c + 0.5, y - c + 0.5)
        if d > c - 1:
            return CLEAR
        if d > c * 0.86:
            return colour
        # an open book: two pages meeting at the spine
        u = (x - c) / c
        v = (y - c) / c
        if -0.55 < u < 0.55 and -0.2 + abs(u) * 0.25 < v < 0.35 + abs(u) * 0.25 and abs(u) > 0.04:
            return colour
        # a cap over the book
        if abs(u) + abs(v + 0.45) * 2.2 < 0.55 and v < -0.2:
            return NAVY
        return WHITE
    return px


def icon_square(size, colour):
    def px(x, y):
        m = size * 0.2
        return colour if m <= x < size - m and m <= y < size - m else CLEAR
    return px


def ring_icon(size, colour):
    c = size / 2
    def px(x, y):
        d = math.hypot(x - c + 0.5, y - c + 0.5)
        return colour if c * 0.45 < d < c * 0.8 else CLEAR
    return px


def no_image(x, y, w=200, h=200):
    if 60 < x < 140 and 70 < y < 130:
        if y > 110 - (x - 60) * 0.3 and y > 100 + abs(x - 110) * 0.5:
            return (158, 158, 158, 255)
        if math.hypot(x - 85, y - 88) < 8:
            return (158, 158, 158, 255)
        return (238, 238, 238, 255)
    return (224, 224, 224, 255)



# ---- Icons of the shared bars, the sign-in screens and the empty state ----

ICON = 96


def smooth_shape(inside, colour, size=ICON, samples=3):
    """A shape on a size x size canvas in (-1, 1) coordinates, edges smoothed by supersampling."""
    def px(x, y):
        hits = 0
        for i in range(samples):
            for j in range(samples):
                u = (x + (i + 0.5) / samples) / size * 2 - 1
                v = (y + (j + 0.5) / samples) / size * 2 - 1
                if inside(u, v):
                    hits += 1
        if hits == 0:
            return CLEAR
        return colour[:3] + (int(colour[3] * hits / (samples * samples)),)
    return px


def seg_dist(u, v, a, b):
    ax, ay = a
    bx, by = b
    dx, dy = bx - ax, by - ay
    t = max(0.0, min(1.0, ((u - ax) * dx + (v - ay) * dy) / (dx * dx + dy * dy)))
    return math.hypot(u - ax - t * dx, v - ay - t * dy)


def polyline(points, width):
    def inside(u, v):
        return any(seg_dist(u, v, points[i], points[i + 1]) < width for i in range(len(points) - 1))
    return inside


arrow_back = (lambda line, head: lambda u, v: line(u, v) or head(u, v))(
    polyline([(-0.65, 0.0), (0.7, 0.0)], 0.09), polyline([(-0.1, -0.55), (-0.65, 0.0), (-0.1, 0.55)], 0.09))
arrow_forward = polyline([(-0.25, -0.6), (0.35, 0.0), (-0.25, 0.6)], 0.11)
drawer_lines = (lambda a, b, c: lambda u, v: a(u, v) or b(u, v) or c(u, v))(
    polyline([(-0.7, -0.5), (0.7, -0.5)], 0.08),
    polyline([(-0.7, 0.0), (0.35, 0.0)], 0.08),
    polyline([(-0.7, 0.5), (0.7, 0.5)], 0.08))


def bell_outline(u, v):
    dome = -0.55 < v < 0.4 and abs(u) < 0.22 + (v + 0.55) * 0.5 and not (
        -0.43 < v < 0.4 and abs(u) < 0.1 + (v + 0.55) * 0.5)
    rim = 0.35 <= v <= 0.47 and abs(u) <= 0.75
    knob = math.hypot(u, v + 0.63) < 0.1
    clapper = math.hypot(u, v - 0.62) < 0.13
    return dome or rim or knob or clapper


def person_in_ring(u, v):
    d = math.hypot(u, v)
    ring = 0.78 < d < 0.9
    head = math.hypot(u, v + 0.25) < 0.24
    shoulders = d < 0.78 and v > 0.15 and math.hypot(u, (v - 0.62) * 1.3) < 0.52
    return ring or head or shoulders


def eye_open(u, v):
    lens = abs(v) < 0.5 * (1 - (u / 0.85) ** 2) if abs(u) < 0.85 else False
    inner = abs(v) < 0.36 * (1 - (u / 0.7) ** 2) if abs(u) < 0.7 else False
    pupil = math.hypot(u, v) < 0.22
    return (lens and not inner) or pupil


def eye_off(u, v):
    slash = seg_dist(u, v, (-0.7, -0.7), (0.7, 0.7)) < 0.08
    gap = seg_dist(u, v, (-0.7, -0.7), (0.7, 0.7)) < 0.17
    return slash or (eye_open(u, v) and not gap)


def school(u, v):
    roof = v < -0.2 and v > -0.75 + abs(u) * 0.6 and abs(u) < 0.85
    body = -0.2 <= v <= 0.7 and abs(u) <= 0.65
    door = 0.25 <= v <= 0.7 and abs(u) <= 0.14
    windows = any(abs(u - cx) < 0.1 and abs(v - 0.1) < 0.1 for cx in (-0.4, 0.4))
    flag = seg_dist(u, v, (0.0, -0.58), (0.0, -0.9)) < 0.04 or (0.0 < u < 0.25 and -0.9 < v < -0.78)
    return (roof or body or flag) and not door and not windows


def one_person(cx, cy, k):
    def inside(u, v):
        x, y = (u - cx) / k, (v - cy) / k
        head = math.hypot(x, y + 0.45) < 0.27
        body = -0.1 < y < 0.75 and (x * x) / 0.3 + ((y - 0.75) ** 2) / 0.6 < 1
        return head or body
    return inside


single_person = one_person(0.0, 0.05, 1.0)
family = (lambda a, b, c: lambda u, v: a(u, v) or b(u, v) or c(u, v))(
    one_person(-0.45, 0.0, 0.7), one_person(0.45, 0.0, 0.7), one_person(0.0, 0.35, 0.45))


def lottie_layer(index, name, shapes, scale_keys=None, rotation_keys=None, opacity_keys=None, position=(100, 100)):
    def anim(keys, static):
        if not keys:
            return {'a': 0, 'k': static}
        frames = []
        for i, (t, value) in enumerate(keys):
            frame = {'t': t, 's': value}
            if i < len(keys) - 1:
                n = len(value)
                frame['i'] = {'x': [0.4] * n, 'y': [1] * n}
                frame['o'] = {'x': [0.6] * n, 'y': [0] * n}
            frames.append(frame)
        return {'a': 1, 'k': frames}
    return {
        'ddd': 0, 'ind': index, 'ty': 4, 'nm': name, 'sr': 1, 'ao': 0, 'ip': 0, 'op': 60, 'st': 0, 'bm': 0,
        'ks': {
            'o': anim(opacity_keys, 100) if not opacity_keys else anim([(t, [o]) for t, o in opacity_keys], 100),
            'r': {'a': 0, 'k': 0} if not rotation_keys else anim([(t, [r]) for t, r in rotation_keys], 0),
            'p': {'a': 0, 'k': [position[0], position[1], 0]},
            'a': {'a': 0, 'k': [0, 0, 0]},
            's': anim(scale_keys, [100, 100, 100]),
        },
        'shapes': shapes,
    }


def rgba(colour):
    return [round(c / 255, 3) for c in colour[:3]] + [1]


def group(items, fill=None, stroke=None, width=6):
    it = list(items)
    if stroke:
        it.append({'ty': 'st', 'c': {'a': 0, 'k': rgba(stroke)}, 'o': {'a': 0, 'k': 100},
                   'w': {'a': 0, 'k': width}, 'lc': 2, 'lj': 2})
    if fill:
        it.append({'ty': 'fl', 'c': {'a': 0, 'k': rgba(fill)}, 'o': {'a': 0, 'k': 100}, 'r': 1})
    it.append({'ty': 'tr', 'p': {'a': 0, 'k': [0, 0]}, 'a': {'a': 0, 'k': [0, 0]}, 's': {'a': 0, 'k': [100, 100]},
               'r': {'a': 0, 'k': 0}, 'o': {'a': 0, 'k': 100}})
    return {'ty': 'gr', 'nm': 'group', 'it': it}


def rect(w, h, x=0, y=0, r=6):
    return {'ty': 'rc', 'd': 1, 's': {'a': 0, 'k': [w, h]}, 'p': {'a': 0, 'k': [x, y]}, 'r': {'a': 0, 'k': r}}


def ellipse(w, h, x=0, y=0):
    return {'ty': 'el', 'd': 1, 's': {'a': 0, 'k': [w, h]}, 'p': {'a': 0, 'k': [x, y]}}


def path(points, closed=False):
    zeros = [[0, 0] for _ in points]
    return {'ty': 'sh', 'd': 1, 'ks': {'a': 0, 'k': {'i': zeros, 'o': zeros, 'v': [list(p) for p in points], 'c': closed}}}


def lottie(name, layers, frames=60):
    return {'v': '5.7.4', 'fr': 30, 'ip': 0, 'op': frames, 'w': 200, 'h': 200, 'nm': name, 'ddd': 0,
            'assets': [], 'layers': layers}


def write_json(rel, data):
    import json
    full = os.path.join(ROOT, rel)
    os.makedirs(os.path.dirname(full), exist_ok=True)
    with open(full, 'w') as f:
        json.dump(data, f, separators=(',', ':'))
        f.write('\n')


GREY = (158, 158, 158, 255)
PALE = (214, 232, 240, 255)


def kit_assets():
    png('dashboard/back_vector.png', ICON, ICON, smooth_shape(arrow_back, WHITE))
    png('dashboard/drawer_vector.png', ICON, ICON, smooth_shape(drawer_lines, WHITE))
    png('dashboard/notification_vector.png', ICON, ICON, smooth_shape(bell_outline, WHITE))
    png('dashboard/profile_vector.png', ICON, ICON, smooth_shape(person_in_ring, WHITE))
    # Drawn white and tinted where they are used.
    for name, fn in (('ic_arrow_back', arrow_back), ('ic_arrow_forward', arrow_forward), ('ic_eye', eye_open),
                     ('ic_eye_off', eye_off), ('ic_school', school), ('ic_family', family),
                     ('ic_person', single_person)):
        png(f'images/{name}.png', ICON, ICON, smooth_shape(fn, WHITE))
    # An empty tray with a magnifier swinging over it, played once.
    write_json('images/no_data_found.json', lottie('no data found', [
        lottie_layer(1, 'magnifier', [
            group([ellipse(44, 44, -8, -8)], stroke=PRIMARY, width=7),
            group([path([(8, 8), (26, 26)])], stroke=PRIMARY, width=9),
        ], rotation_keys=[(0, -20), (30, 15), (60, 0)], scale_keys=[(0, [0, 0, 100]), (20, [100, 100, 100])],
            position=(112, 78)),
        lottie_layer(2, 'tray', [
            group([path([(-60, -5), (-40, -35), (40, -35), (60, -5), (60, 35), (-60, 35)], True)],
                  fill=PALE, stroke=GREY, width=5),
            group([path([(-60, -5), (-22, -5), (-14, 8), (14, 8), (22, -5), (60, -5)])], stroke=GREY, width=5),
        ], scale_keys=[(0, [80, 80, 100]), (15, [100, 100, 100])], position=(100, 130)),
    ]))
    # A camera whose lens pulses.
    write_json('images/ic_camera.json', lottie('camera', [
        lottie_layer(1, 'lens', [group([ellipse(40, 40)], fill=WHITE, stroke=PRIMARY, width=7)],
                     scale_keys=[(0, [100, 100, 100]), (30, [80, 80, 100]), (60, [100, 100, 100])],
                     position=(100, 108)),
        lottie_layer(2, 'body', [
            group([rect(120, 80, 0, 8, 14)], fill=PALE, stroke=PRIMARY, width=7),
            group([rect(36, 16, -22, -38, 4)], fill=PRIMARY),
        ]),
    ]))
    # A picture frame with a rising sun.
    write_json('images/ic_gallery.json', lottie('gallery', [
        lottie_layer(1, 'sun', [group([ellipse(22, 22)], fill=(255, 193, 7, 255))],
                     scale_keys=[(0, [60, 60, 100]), (30, [110, 110, 100]), (60, [60, 60, 100])],
                     position=(128, 78)),
        lottie_layer(2, 'frame', [
            group([path([(-50, 35), (-15, -5), (10, 20), (25, 5), (50, 35)], True)], fill=PRIMARY),
            group([rect(120, 96, 0, 0, 10)], fill=PALE, stroke=PRIMARY, width=7),
        ]),
    ]))


if __name__ == '__main__':
    png('drawer/auth_background.png', 360, 690, background)
    png('drawer/app_logo.png', 256, 256, logo(256))
    png('drawer/app_logo_n.png', 256, 256, logo(256, NAVY))
    png('images/ic_no_image.png', 200, 200, no_image)
    png('icon.png', 256, 256, logo(256))
    kit_assets()
