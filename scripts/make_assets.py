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


if __name__ == '__main__':
    png('drawer/auth_background.png', 360, 690, background)
    png('drawer/app_logo.png', 256, 256, logo(256))
    png('drawer/app_logo_n.png', 256, 256, logo(256, NAVY))
    png('images/ic_no_image.png', 200, 200, no_image)
    png('icon.png', 256, 256, logo(256))
